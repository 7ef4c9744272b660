// The stacks' links to the browser's address: each screen pushed is a history entry, so the
// browser's back and forward follow the stack, and a reload builds the same stack again. Phones
// have no address to follow.
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { pageAddress } from '@/platform/pageAddress';
import { pathFromState, stateFromPath, type AddressBook } from './routeAddress';
import type { AuthStackParamList, MainStackParamList } from './routes';
import { authAddresses, mainAddresses } from './stackAddresses';

/**
 * The address the page was loaded with, kept for the first main stack: a fresh tab on a sale's
 * address goes there once the user is signed in, though the sign-in screen took the address over
 * meanwhile. Later main stacks (after a logout) start from the address as it is.
 */
export function createAskedPlace(loadedPath: string | undefined) {
  let asked = loadedPath;
  return {
    /** The path to read for the current `path`: the loaded one, the first time it is asked. */
    takeFor(path: string): string {
      const taken = asked ?? path;
      asked = undefined;
      return taken;
    },
  };
}

const askedPlace = createAskedPlace(pageAddress.loadedPath);

function stackLinking<ParamList extends object>(
  book: AddressBook<ParamList>,
  firstRoute: keyof ParamList & string,
  startPath: (path: string) => string = (path) => path,
): LinkingOptions<ParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    getPathFromState: (state) => pathFromState(book, state),
    getStateFromPath: (path) => stateFromPath(book, firstRoute, startPath(path)),
  };
}

export const mainLinking = stackLinking<MainStackParamList>(mainAddresses, 'Home', (path) =>
  askedPlace.takeFor(path),
);
export const authLinking = stackLinking<AuthStackParamList>(authAddresses, 'Login');
