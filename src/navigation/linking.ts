// The stacks' links to the browser's address: each screen pushed is a history entry, so the
// browser's back and forward follow the stack. Phones have no address to follow.
import type { LinkingOptions } from '@react-navigation/native';

import { pathFromState, stateFromPath, type AddressBook } from './routeAddress';
import type { AuthStackParamList, MainStackParamList } from './routes';
import { authAddresses, mainAddresses } from './stackAddresses';
import { isWeb } from '@/platform/platformKind';

function stackLinking<ParamList extends object>(
  book: AddressBook<ParamList>,
  firstRoute: keyof ParamList & string,
): LinkingOptions<ParamList> {
  return {
    enabled: isWeb,
    prefixes: [],
    getPathFromState: (state) => pathFromState(book, state),
    getStateFromPath: (path) => stateFromPath(book, firstRoute, path),
  };
}

export const mainLinking = stackLinking<MainStackParamList>(mainAddresses, 'Home');
export const authLinking = stackLinking<AuthStackParamList>(authAddresses, 'Login');

/**
 * A stack starts on its first route whatever the address says: a fresh load of an inner
 * address goes through the start-up and the session check like any other start.
 */
export const mainStart = { routes: [{ name: 'Home' as const }] };
export const authStart = { routes: [{ name: 'Login' as const }] };
