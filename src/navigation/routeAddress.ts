// How a stack shows in the browser's address: the route on screen and every route beneath it, each
// as its segment followed by its parameters, so that a reload can build the same stack again.
// Every piece goes through the app's one address-piece encoder, so no route parameter (a lone
// UTF-16 half, "%", "#", "?", "/") can break or bend the address. Parameters that must not come
// from an address (a page address, account details, a record) stay out of it: in the session,
// back and forward restore them from memory.
import { encodeUrlPiece } from '@/common/urlPiece';

type Piece = string | number;

/** The parameters read back from an address, or null when the address cannot make the route. */
type ReadBack<Params> = { params: Params } | null;

export type RouteAddress<Params> = {
  /** The address's segment for the route; "" for the stack's first route. */
  segment: string;
  /** How many pieces may follow the segment; none for a route never opened from an address. */
  pieceCounts: readonly number[];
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
    pieceCounts: [0],
    pieces: () => [],
    read: (pieces) => (pieces.length === 0 ? { params: undefined } : null),
  };
}

/** A route shown by its segment alone and never opened from an address. */
export function keptOutAddress<Params>(segment: string): RouteAddress<Params> {
  return { segment, pieceCounts: [], pieces: () => [], read: () => null };
}

type NavigationRoute = { name: string; params?: object; state?: NavigationStateLike };
export type NavigationStateLike = { index?: number; routes: readonly NavigationRoute[] };

/** The routes from the bottom of the stack up to the one on screen. */
function shownRoutes(state: NavigationStateLike): readonly NavigationRoute[] {
  return state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
}

function addressOf<ParamList>(
  book: AddressBook<ParamList>,
  name: string,
): RouteAddress<unknown> | undefined {
  if (!Object.prototype.hasOwnProperty.call(book, name)) return undefined;
  return book[name as keyof ParamList] as RouteAddress<unknown>;
}

/**
 * One piece as it stands in an address. A dot is written "%2E", so that no piece looks like a
 * file name to the server that answers a reload; a piece of dots alone (which a browser would
 * take for "." or "..") and one that starts with "~" get a "~" in front, which reading takes off.
 */
export function addressPiece(piece: Piece): string {
  const text = String(piece);
  const escaped = /^(\.{1,2}|~.*)$/s.test(text) ? `~${text}` : text;
  return encodeUrlPiece(escaped).replace(/\./g, '%2E');
}

function readPiece(decoded: string): string {
  return decoded.startsWith('~') ? decoded.slice(1) : decoded;
}

/**
 * The address of the stack up to its focused route; "/" for a stack holding a route the book
 * does not know. The first route, whose segment is "", takes no place in it.
 */
export function pathFromState<ParamList>(
  book: AddressBook<ParamList>,
  state: NavigationStateLike,
): string {
  const pieces: Piece[] = [];
  for (const route of shownRoutes(state)) {
    const address = addressOf(book, route.name);
    if (!address) return '/';
    if (address.segment === '') continue;
    pieces.push(address.segment, ...address.pieces(route.params ?? {}));
  }
  return `/${pieces.map(addressPiece).join('/')}`;
}

/** No stack the app builds is this deep: a longer address is nobody's. */
const MAX_PIECES = 64;

function decodedPieces(path: string): string[] | null {
  const [pathname = ''] = path.split(/[?#]/);
  const trimmed = pathname.replace(/^\/+/, '');
  if (trimmed === '') return [];
  try {
    const pieces = trimmed.split('/').map((piece) => readPiece(decodeURIComponent(piece)));
    return pieces.length > MAX_PIECES ? null : pieces;
  } catch {
    // a hand-typed "%" that starts no escape
    return null;
  }
}

export type StackState = {
  index: number;
  routes: { name: string; params?: object }[];
};

type ReadRoute = { name: string; params?: object };

function routeOf(name: string, params: unknown): ReadRoute {
  return typeof params === 'object' && params !== null ? { name, params } : { name };
}

/** The routes the pieces from `start` on make, each segment with the pieces it takes; or null. */
function readRoutes<ParamList>(
  book: AddressBook<ParamList>,
  pieces: readonly string[],
  start: number,
): ReadRoute[] | null {
  if (start === pieces.length) return [];
  const segment = pieces[start];
  if (segment === '') return null;
  for (const name of Object.keys(book)) {
    const address = addressOf(book, name);
    if (!address || address.segment !== segment) continue;
    for (const count of address.pieceCounts) {
      const end = start + 1 + count;
      if (end > pieces.length) continue;
      const readBack = address.read(pieces.slice(start + 1, end));
      if (!readBack) continue;
      // A piece that looks like a segment may be a parameter: the rest must read too.
      const rest = readRoutes(book, pieces, end);
      if (rest) return [routeOf(name, readBack.params), ...rest];
    }
  }
  return null;
}

/**
 * The stack an address makes: its first route, with the addressed routes above it. Undefined when
 * the address names no route or cannot make every route of it: the stack then starts on its first
 * route.
 */
export function stateFromPath<ParamList>(
  book: AddressBook<ParamList>,
  firstRoute: keyof ParamList & string,
  path: string,
): StackState | undefined {
  const pieces = decodedPieces(path);
  if (!pieces || pieces.length === 0) return undefined;
  const above = readRoutes(book, pieces, 0);
  if (!above) return undefined;
  const routes = [{ name: firstRoute }, ...above];
  return { index: routes.length - 1, routes };
}
