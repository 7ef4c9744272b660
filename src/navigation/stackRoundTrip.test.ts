// A reload keeps the place: the address of each stack the app builds gives that same stack back,
// with every route beneath the one on screen, whatever text the parameters hold.
import type { LinkingOptions } from '@react-navigation/native';

import { toWellFormed } from '@/common/urlPiece';
import { config } from '@/services/config';
import { authLinking, createAskedPlace, mainLinking } from './linking';
import { authAddresses, mainAddresses } from './stackAddresses';

/**
 * `params` is left off, not set to an empty object, for a route that takes none; `readBack` keeps
 * that difference.
 */
type Route = { name: string; params?: Record<string, unknown> };

const texts = [
  '12',
  'Kilbride Mart',
  "St. Mary's",
  'V1.2',
  '.',
  '..',
  '~',
  '~..',
  '1\ud800',
  'a/b/../c',
  'lot',
  'sale',
  '100%',
  'why?x=1',
  '',
];

/**
 * Puts one text into the free parameters of each stack. `lastPage` and `soldList` stay fixed
 * words, because their routes' `read` gives null for a word outside its list.
 */
function mainStacks(text: string): Record<string, Route[]> {
  const mart = { id: text, headerTitle: `Mart ${text}`, online: '1' };
  const home = { name: 'Home' };
  const sale = { name: 'LiveDetails', params: mart };
  const details = { name: 'Details', params: mart };
  const lastSale = { name: 'LastSold', params: mart };
  // The suffix keeps `lotNo` filled even for the empty text, while `martId` and `valCode` do go
  // empty.
  const lot = (lastPage: string) => ({
    name: 'AnimalDetails',
    params: { martId: text, lotNo: `${text}104A`, lastPage, valCode: text },
  });
  const report = (soldList: string) => ({
    name: 'PriceReport',
    params: { martId: text, headerTitle: `Mart ${text}`, soldList },
  });
  return {
    'the mart details': [home, details],
    'the last sale': [home, details, lastSale],
    'a lot of the last sale': [home, details, lastSale, lot('last sold')],
    "the last sale's price report": [home, details, lastSale, report('last sale')],
    'bidding from the mart details': [
      home,
      details,
      { name: 'WebViewScreen', params: { martId: text } },
    ],
    'the sale screen': [home, sale],
    'a lot of the catalogue': [home, sale, lot('catelogue')],
    'a lot of the sold list': [home, sale, lot('sold')],
    'the favourites': [home, sale, { name: 'Favourites', params: { martId: text } }],
    'a lot of the favourites': [
      home,
      sale,
      { name: 'Favourites', params: { martId: text } },
      lot('favorites'),
    ],
    "the sale's price report": [home, sale, report('running sale')],
    'bidding from the sale screen': [
      home,
      sale,
      { name: 'WebViewScreen', params: { martId: text } },
    ],
    'the settings': [home, { name: 'Settings' }],
    'placing an ad': [home, { name: 'ViewAds' }, { name: 'PlaceAd' }],
  };
}

const authStacks: Record<string, Route[]> = {
  registration: [{ name: 'Login' }, { name: 'Register' }],
  'the password reset': [{ name: 'Login' }, { name: 'ForgotPassword' }],
};

/**
 * The last route is the focused one, so the path is built from the whole stack. The keys exist
 * only on this side: the state read back is compared without them.
 */
const asNavigationState = (routes: Route[]) => ({
  index: routes.length - 1,
  routes: routes.map((route, index) => ({ key: `k${index}`, ...route })),
});

const pathOf = (linking: LinkingOptions<object>, routes: Route[]) =>
  linking.getPathFromState!(asNavigationState(routes) as never, linking.config);
const stateOf = (linking: LinkingOptions<object>, path: string) =>
  linking.getStateFromPath!(path, linking.config);

/** What the address gives back: every parameter as the well-formed text it was. */
const readBack = (routes: Route[]) =>
  routes.map((route) =>
    route.params === undefined
      ? { name: route.name }
      : {
          name: route.name,
          params: Object.fromEntries(
            Object.entries(route.params).map(([key, value]) => [key, toWellFormed(String(value))]),
          ),
        },
  );

/**
 * 15 texts times 14 main stacks, plus the two sign-in stacks, which take no parameters and so run
 * once: 212 cases.
 */
const cases = [
  ...texts.flatMap((text) =>
    Object.entries(mainStacks(text)).map(([stack, routes]) => ({
      stack,
      text,
      routes,
      linking: mainLinking as LinkingOptions<object>,
    })),
  ),
  ...Object.entries(authStacks).map(([stack, routes]) => ({
    stack,
    text: '',
    routes,
    linking: authLinking as LinkingOptions<object>,
  })),
];

test.each(cases)('$stack with $text: the address builds the same stack', ({ routes, linking }) => {
  // A URL parser treats `%2e` as a dot too, so percent-encoding alone would not keep a `..` piece
  // from being removed here.
  const path = pathOf(linking, routes);
  // The browser keeps it as it is, and no piece of it ends like a file name.
  expect(new URL(path, 'http://app.example').pathname).toBe(path);
  // `encodeURIComponent` leaves dots as they are, so `V1.2` passes only when its dot is written
  // another way.
  expect(path).not.toMatch(/\./);
  // Numbers would come back as text, which is why `readBack` turns every expected value into a
  // string.
  expect(stateOf(linking, path)).toEqual({ index: routes.length - 1, routes: readBack(routes) });
});

test.each([
  [
    'the filter over a sale',
    [
      { name: 'Home' },
      { name: 'LiveDetails', params: { id: 12, headerTitle: 'K', online: 1 } },
      { name: 'Filter' },
    ],
  ],
  [
    'a page of the settings',
    [
      { name: 'Home' },
      { name: 'Settings' },
      { name: 'UrlWebView', params: { url: 'https://x.example/', pageName: 'P' } },
    ],
  ],
])('%s, whose parameters the address does not hold, opens the first screen', (_name, routes) => {
  const linking = mainLinking as LinkingOptions<object>;
  // One kept-out route on top gives up the whole address: the sale or settings beneath it is not
  // restored either.
  expect(stateOf(linking, pathOf(linking, routes as Route[]))).toBeUndefined();
});

// Home's empty segment adds nothing to the path; then `sale` takes three pieces, `favourites` one
// and `lot` four, in the order each route's `pieces` lists them.
test("an address's screen sits above the routes it was opened over, not the last one only", () => {
  const linking = mainLinking as LinkingOptions<object>;
  const routes = mainStacks('12')['a lot of the favourites'];
  expect(pathOf(linking, routes)).toBe(
    '/sale/12/Mart%2012/1/favourites/12/lot/12/12104A/favorites/12',
  );
});

test("no address begins with a path of the services' own", () => {
  // A pathname starts with a slash, so splitting `/feed/x` gives an empty string first and `feed`
  // at index 1.
  const firstSegment = (address: string) => new URL(address).pathname.split('/')[1];
  const servicePaths = [
    firstSegment(config.awsAPI),
    firstSegment(config.API),
    'ferrowgate',
    'app',
    'media',
    '__sandbox',
  ];
  // Kept-out routes are checked along with the others, as they have segments too.
  const segments = [...Object.values(mainAddresses), ...Object.values(authAddresses)].map(
    (address) => address.segment,
  );
  for (const segment of segments) expect(servicePaths).not.toContain(segment);
});

// The first `takeFor` uses up the loaded address whatever path it is given; later calls, or a
// start with no loaded address, return their own argument.
test('the address the page was loaded with serves the first start, and only that one', () => {
  const asked = createAskedPlace('/sale/12/Kilbride/1');
  expect(asked.takeFor('/')).toBe('/sale/12/Kilbride/1');
  expect(asked.takeFor('/register')).toBe('/register');
  expect(createAskedPlace(undefined).takeFor('/settings')).toBe('/settings');
});
