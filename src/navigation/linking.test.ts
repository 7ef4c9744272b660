/*
 * Sends the routes of both stacks into an address and back, to show that their parameters either
 * survive the trip or stay out of it. The sample tables are crossed with a list of awkward texts
 * into one flat list of cases; each case writes a path from a stack of one route, reads it back
 * and compares the result with the table of carried keys. The later groups start from the other
 * end, with addresses and phone links written by hand, where undefined means that the stack starts
 * on its first route.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { toWellFormed } from '@/common/urlPiece';
import { authLinking, mainLinking, mainStateFromLink, pathOfLink } from './linking';
import type { AuthStackParamList, MainStackParamList } from './routes';

type Samples<ParamList> = { [Route in keyof ParamList]-?: ParamList[Route] };
/** The parameters each route carries in its address, or "kept out" for one never opened by it. */
type Carried<ParamList> = {
  /**
   * The `-?` makes the compiler ask for an entry per route, but not for a complete list of keys:
   * one left out, such as `adOn`, is thereby declared absent from the address.
   */
  [Route in keyof ParamList]-?: readonly (keyof NonNullable<ParamList[Route]>)[] | 'kept out';
};

// Each text parameter becomes one of these; ids too, as the feed may give any text.
const hostileTexts = [
  '1\ud800',
  '\udc00x',
  'a\ud800\ud800b',
  '100%',
  '%E0%A4%A',
  'Lot #5',
  'why?x=1&y=2',
  'a/b/../c',
  '  two  spaces ',
  '',
];

/**
 * `adOn` and `opening` are filled in on purpose: the carried lists omit them, so a path that held
 * them would have too many segments.
 */
function mainSamples(text: string): Samples<MainStackParamList> {
  const mart = { id: text, headerTitle: `Mart ${text}`, online: text };
  return {
    Home: undefined,
    Details: { ...mart, adOn: { adOn: 1 } as never },
    Settings: undefined,
    LiveDetails: { ...mart, opening: { tab: 'sold', request: 3 } },
    Filter: undefined,
    Favourites: { martId: text },
    AnimalDetails: { martId: text, lotNo: `${text}7`, lastPage: 'last sold', valCode: text },
    LastSold: mart,
    PriceReport: { martId: text, headerTitle: `Mart ${text}`, soldList: 'last sale' },
    WebViewScreen: { martId: text },
    UrlWebView: { url: `https://example.ie/${text}`, pageName: text },
    ViewAds: undefined,
    PlaceAd: undefined,
  };
}

/**
 * The length of a list matters as well as its keys, since it sets how many segments the path must
 * have after the route's own.
 */
const mainCarried: Carried<MainStackParamList> = {
  Home: [],
  Details: ['id', 'headerTitle', 'online'],
  Settings: [],
  LiveDetails: ['id', 'headerTitle', 'online'],
  Filter: 'kept out',
  Favourites: ['martId'],
  AnimalDetails: ['martId', 'lotNo', 'lastPage', 'valCode'],
  LastSold: ['id', 'headerTitle', 'online'],
  PriceReport: ['martId', 'headerTitle', 'soldList'],
  WebViewScreen: ['martId'],
  UrlWebView: 'kept out',
  ViewAds: [],
  PlaceAd: [],
};

function authSamples(text: string): Samples<AuthStackParamList> {
  return {
    Login: undefined,
    Register: undefined,
    SuccessScreen: undefined,
    ForgotPassword: undefined,
    WebViewAuth: { url: `https://example.ie/${text}` },
    UpdateForgotPwd: { cid: text, email: `${text}@example.ie`, surname: text },
  };
}

const authCarried: Carried<AuthStackParamList> = {
  Login: [],
  Register: [],
  SuccessScreen: 'kept out',
  ForgotPassword: [],
  WebViewAuth: 'kept out',
  UpdateForgotPwd: 'kept out',
};

type Case = {
  stack: string;
  route: string;
  params: object | undefined;
  carried: readonly PropertyKey[] | 'kept out';
  linking: LinkingOptions<object>;
  firstRoute: string;
};

/**
 * Crosses ten texts with the routes of one stack: 13 main routes make 130 cases and 6 sign-in
 * routes make 60. The parameter types are widened to `object` here, so that both stacks fit in one
 * list.
 */
function casesOf<ParamList extends object>(
  stack: string,
  linking: LinkingOptions<ParamList>,
  samples: (text: string) => Samples<ParamList>,
  carried: Carried<ParamList>,
  firstRoute: keyof ParamList & string,
): Case[] {
  return hostileTexts.flatMap((text) =>
    (Object.keys(carried) as (keyof ParamList & string)[]).map((route) => ({
      stack,
      route,
      params: samples(text)[route] as object | undefined,
      carried: carried[route],
      linking: linking as LinkingOptions<object>,
      firstRoute,
    })),
  );
}

const cases = [
  ...casesOf('main', mainLinking, mainSamples, mainCarried, 'Home'),
  ...casesOf('auth', authLinking, authSamples, authCarried, 'Login'),
];

function pathOf(linking: LinkingOptions<object>, route: string, params: object | undefined) {
  // The first route need not lie beneath: its segment is empty, so it would add nothing to the
  // path, and reading puts it back.
  const state = { index: 0, routes: [{ key: 'k', name: route, params }] };
  return linking.getPathFromState!(state as never, linking.config);
}

function stateOf(linking: LinkingOptions<object>, path: string) {
  return linking.getStateFromPath!(path, linking.config);
}

describe.each(cases)('the address of $stack route $route', (testCase) => {
  const { route, params, carried, linking, firstRoute } = testCase;
  // JSON.stringify gives undefined for undefined parameters, and writes a lone UTF-16 half as an
  // escape, which keeps the test's name readable.
  const paramText = JSON.stringify(params) ?? 'no parameters';

  it(`is a plain path for ${paramText}`, () => {
    const path = pathOf(linking, route, params);
    // well formed: the browser keeps it as it is, with no query or fragment of its own
    expect(new URL(path, 'http://app.example').pathname).toBe(path);
    // one segment for the route and one per carried parameter, whatever "/" they hold
    const pieceCount = carried === 'kept out' ? 0 : carried.length;
    const bareWebView = route === 'WebViewScreen' && params === undefined;
    // The 2 stands for the empty text before the leading slash and the route's segment. Details
    // carries three pieces, so its path splits into five; the first route's "/" splits into two
    // empty texts.
    expect(path.split('/')).toHaveLength(2 + (bareWebView ? 0 : pieceCount));
  });

  it(`gives back what it carries for ${paramText}`, () => {
    const state = stateOf(linking, pathOf(linking, route, params));
    // Such a route still writes its segment, but no piece count is accepted for it, so reading its
    // path finds no route.
    if (carried === 'kept out') {
      expect(state).toBeUndefined();
      return;
    }
    // The path is "/", which holds no pieces; no state is built, and the navigator starts on this
    // route anyway.
    if (route === firstRoute) {
      expect(state).toBeUndefined();
      return;
    }
    // An address gives back only text and cannot hold a lone UTF-16 half, so the expected value is
    // the sample made into well-formed text, not the sample itself.
    const expected = Object.fromEntries(
      carried.map((key) => [
        key,
        toWellFormed(String((params as Record<PropertyKey, unknown>)[key])),
      ]),
    );
    expect(state?.routes).toEqual([
      { name: firstRoute },
      carried.length === 0 ? { name: route } : { name: route, params: expected },
    ]);
  });
});

describe('an address typed by hand', () => {
  // Each row fails at a different step. The malformed escape makes decoding throw; in
  // "/favourites/12/13" the 12 is taken as the parameter, and 13 would then have to be a segment
  // itself; the query is cut off before anything is read.
  it.each([
    ['a segment no route has', '/nowhere'],
    ['a malformed escape', '/favourites/%E0%A4%A'],
    ['a piece too many', '/favourites/12/13'],
    ['a page address in the query', '/page?url=https://elsewhere.example/'],
    ['an opener the screens do not know', '/lot/12/104/elsewhere/V1'],
    ['the main stack seen from the sign-in stack', '/sale/12/Kilbride/1'],
  ])('with %s opens the first route', (_what, path) => {
    // Only the last row begins with "/sale", so it alone is read with the sign-in stack's
    // addresses, which have no such segment.
    const linking = path.startsWith('/sale') ? authLinking : mainLinking;
    expect(stateOf(linking as LinkingOptions<object>, path)).toBeUndefined();
  });

  it('keeps a query away from the parameters', () => {
    expect(stateOf(mainLinking as LinkingOptions<object>, '/favourites/12?martId=99')).toEqual({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'Favourites', params: { martId: '12' } }],
    });
  });
});

describe('links on a phone', () => {
  // Given here so that the table does not depend on the configured prefixes; mainStateFromLink
  // below takes no prefixes and uses the configured ones.
  const prefixes = ['ferrowmere-mart://', 'https://app.ferrowmere.ie'];

  // Prefixes match in any case, while the rest is kept as written. After a prefix without a
  // closing slash the rest must be empty or begin with "/", "?" or "#": "?x=1" passes and becomes
  // "/?x=1", but ".evil.example/sale/12/K/1" only continues the host name and is refused.
  test.each([
    ['ferrowmere-mart://sale/12/Kilbride%20Mart/1', '/sale/12/Kilbride%20Mart/1'],
    ['FERROWMERE-MART://settings', '/settings'],
    ['https://app.ferrowmere.ie/sale/12/Kilbride%20Mart/1', '/sale/12/Kilbride%20Mart/1'],
    ['https://APP.ferrowmere.ie', '/'],
    ['https://app.ferrowmere.ie?x=1', '/?x=1'],
    ['https://app.ferrowmere.ie.evil.example/sale/12/K/1', undefined],
    ['https://evil.example/sale/12/K/1', undefined],
    ['exp+ferrowmere-mart://expo-development-client/?url=x', undefined],
  ])('%s carries %s', (url, path) => {
    expect(pathOfLink(url, prefixes)).toBe(path);
  });

  test('a sale link opens the mart list with that sale above it', () => {
    // The id and `online` come back as the texts "12" and "1", not as numbers, so a screen opened
    // by a link must accept both forms.
    expect(mainStateFromLink('ferrowmere-mart://sale/12/Kilbride%20Mart/1')).toEqual({
      index: 1,
      routes: [
        { name: 'Home' },
        { name: 'LiveDetails', params: { id: '12', headerTitle: 'Kilbride Mart', online: '1' } },
      ],
    });
  });

  // The first link leaves an empty path, the second names a route kept out of addresses, the third
  // a segment no route has, and the last begins with none of the app's prefixes.
  test.each([
    'ferrowmere-mart://',
    'ferrowmere-mart://filter',
    'ferrowmere-mart://no-such-screen/1',
    'https://evil.example/sale/12/K/1',
  ])('%s opens nothing of its own', (url) => {
    expect(mainStateFromLink(url)).toBeUndefined();
  });
});
