// The stacks' links to the browser's address: each screen pushed is a history entry, so the
// browser's back and forward follow the stack, and a reload builds the same stack again. On a
// phone the same addresses come as links (the app's scheme, the web origin's universal links and
// app links) and open their screen.
import type { LinkingOptions } from '@react-navigation/native';

import { pageAddress } from '@/platform/pageAddress';
import { isWeb } from '@/platform/platformKind';
import { linkPrefixes } from '@/services/config';
import { pathFromState, stateFromPath, type AddressBook, type StackState } from './routeAddress';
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
    enabled: true,
    // A browser follows its own address; a phone the links that begin with these.
    prefixes: isWeb ? [] : [...linkPrefixes],
    getPathFromState: (state) => pathFromState(book, state),
    getStateFromPath: (path) => stateFromPath(book, firstRoute, startPath(path)),
  };
}

export const mainLinking = stackLinking<MainStackParamList>(mainAddresses, 'Home', (path) =>
  askedPlace.takeFor(path),
);
export const authLinking = stackLinking<AuthStackParamList>(authAddresses, 'Login');

/**
 * On a phone a stack starts on its first route, and a link that opened the app is followed once
 * the main stack is ready (useInitialLink). In a browser no start is given: the stack is the one
 * its address makes, after the session check like any other start.
 */
const hasPageAddress = pageAddress.loadedPath !== undefined;
export const mainStart = hasPageAddress ? undefined : { routes: [{ name: 'Home' as const }] };
export const authStart = hasPageAddress ? undefined : { routes: [{ name: 'Login' as const }] };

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
