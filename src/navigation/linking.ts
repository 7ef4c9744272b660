// The stacks' links to the browser's address: each screen pushed is a history entry, so the
// browser's back and forward follow the stack. On a phone the same addresses come as links (the
// app's scheme, the web origin's universal links and app links) and open their screen.
import type { LinkingOptions } from '@react-navigation/native';

import { isWeb } from '@/platform/platformKind';
import { linkPrefixes } from '@/services/config';
import { pathFromState, stateFromPath, type AddressBook, type StackState } from './routeAddress';
import type { AuthStackParamList, MainStackParamList } from './routes';
import { authAddresses, mainAddresses } from './stackAddresses';

function stackLinking<ParamList extends object>(
  book: AddressBook<ParamList>,
  firstRoute: keyof ParamList & string,
): LinkingOptions<ParamList> {
  return {
    enabled: true,
    // A browser follows its own address; a phone the links that begin with these.
    prefixes: isWeb ? [] : [...linkPrefixes],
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

/** The address a link carries after one of the app's prefixes; undefined for any other link. */
export function pathOfLink(
  url: string,
  prefixes: readonly string[] = linkPrefixes,
): string | undefined {
  const prefix = prefixes.find((candidate) =>
    url.toLowerCase().startsWith(candidate.toLowerCase()),
  );
  if (prefix === undefined) return undefined;
  const rest = url.slice(prefix.length);
  // "https://origin" must end there or go on with a path, not with more of a host name.
  if (!prefix.endsWith('/') && rest !== '' && !/^[/?#]/.test(rest)) return undefined;
  return `/${rest.replace(/^\/+/, '')}`;
}

/**
 * The main stack a link opens (the mart list with the linked screen above it), or undefined when
 * the link is not the app's or names no screen.
 */
export function mainStateFromLink(url: string): StackState | undefined {
  const path = pathOfLink(url);
  return path === undefined ? undefined : stateFromPath(mainAddresses, 'Home', path);
}
