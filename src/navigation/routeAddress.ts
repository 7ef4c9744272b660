// How a route shows in the browser's address. Every piece goes through the app's one address-piece
// encoder, so no route parameter (a lone UTF-16 half, "%", "#", "?", "/") can break or bend the
// address. Parameters that must not come from an address (a page address, account details, a
// record) stay out of it: in the session, back and forward restore them from memory.
import { encodeUrlPiece } from '@/common/urlPiece';

type Piece = string | number;

/** The parameters read back from an address, or null when the address cannot make the route. */
type ReadBack<Params> = { params: Params } | null;

export type RouteAddress<Params> = {
  /** The address's first segment; "" for the stack's first route. */
  segment: string;
  /** The pieces after the segment, in order. */
  pieces: (params: Params) => readonly Piece[];
  read: (pieces: readonly string[]) => ReadBack<Params>;
};

/** One address per route, complete by type: a new route does not compile without one. */
export type AddressBook<ParamList> = {
  [Route in keyof ParamList]-?: RouteAddress<ParamList[Route]>;
};

/** A route without parameters. */
export function bareAddress(segment: string): RouteAddress<undefined> {
  return {
    segment,
    pieces: () => [],
    read: (pieces) => (pieces.length === 0 ? { params: undefined } : null),
  };
}

/** A route shown by its segment alone and never opened from an address. */
export function keptOutAddress<Params>(segment: string): RouteAddress<Params> {
  return { segment, pieces: () => [], read: () => null };
}

type NavigationRoute = { name: string; params?: object; state?: NavigationStateLike };
export type NavigationStateLike = { index?: number; routes: readonly NavigationRoute[] };

function focusedRoute(state: NavigationStateLike): NavigationRoute | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? (focusedRoute(route.state) ?? route) : route;
}

function addressOf<ParamList>(
  book: AddressBook<ParamList>,
  name: string,
): RouteAddress<unknown> | undefined {
  if (!Object.prototype.hasOwnProperty.call(book, name)) return undefined;
  return book[name as keyof ParamList] as RouteAddress<unknown>;
}

/** The address of the state's focused route; "/" for a route the book does not know. */
export function pathFromState<ParamList>(
  book: AddressBook<ParamList>,
  state: NavigationStateLike,
): string {
  const route = focusedRoute(state);
  const address = route ? addressOf(book, route.name) : undefined;
  if (!route || !address) return '/';
  const pieces = address.pieces(route.params ?? {});
  return `/${[address.segment, ...pieces].map(encodeUrlPiece).join('/')}`;
}

function decodedPieces(path: string): string[] | null {
  const [pathname = ''] = path.split(/[?#]/);
  try {
    return pathname.replace(/^\/+/, '').split('/').map(decodeURIComponent);
  } catch {
    // a hand-typed "%" that starts no escape
    return null;
  }
}

export type StackState = {
  index: number;
  routes: { name: string; params?: object }[];
};

/**
 * The stack an address makes: its first route, with the addressed route above it. Undefined when
 * the address names no route or cannot make it: the stack then starts on its first route.
 */
export function stateFromPath<ParamList>(
  book: AddressBook<ParamList>,
  firstRoute: keyof ParamList & string,
  path: string,
): StackState | undefined {
  const pieces = decodedPieces(path);
  if (!pieces) return undefined;
  const [segment = '', ...rest] = pieces;
  if (segment === '') return undefined;
  const name = Object.keys(book).find(
    (candidate) => addressOf(book, candidate)?.segment === segment,
  );
  const readBack = name ? addressOf(book, name)?.read(rest) : null;
  if (!name || !readBack) return undefined;
  const { params } = readBack;
  const route = typeof params === 'object' && params !== null ? { name, params } : { name };
  if (name === firstRoute) return { index: 0, routes: [route] };
  return { index: 1, routes: [{ name: firstRoute }, route] };
}
