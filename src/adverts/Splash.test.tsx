/*
 * Plays answers for the advert configuration and checks which adverts Splash and MartBanner then
 * put on screen. Splash fetches its configuration, so its tests set the answer before rendering
 * and settle the network before looking; MartBanner gets its configuration as a prop. No consent
 * provider is rendered, so both components share the default consent store.
 */
import { render, screen } from '@testing-library/react-native';

import { installFetchDouble, type FetchDouble, type PlayedAnswer } from '@test/fetchDouble';
import { withQueryClient } from '@test/queryClientWrapper';
import { settleNetwork } from '@test/settleNetwork';
import { shownAdBanners } from '@test/shownAdBanners';
import { martAdUnits, splashAdUnit } from './adUnits';
import { MartBanner } from './MartBanner';
import { Splash } from './Splash';

let net: FetchDouble;
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  net = installFetchDouble();
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

async function settle(): Promise<void> {
  await settleNetwork();
}

test('with adverts on, the splash shows one large advert, not personalised', async () => {
  net.answer('otherconf.json', { body: { showalladvertsflag: '1' } });
  // Holding the answer back makes the moment before the configuration arrives observable: data is
  // still undefined, which Splash reads as adverts off.
  const held = net.hold('otherconf.json');
  await render(<Splash />, { wrapper: withQueryClient() });
  expect(shownAdBanners()).toEqual([]);
  held.release();
  await settle();
  expect(net.requestsTo('otherconf.json')).toHaveLength(1);
  expect(shownAdBanners()).toEqual([
    {
      size: 'MEDIUM_RECTANGLE',
      unitId: splashAdUnit,
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    },
  ]);
});

// The "0" row needs the flag converted before Splash reads it, since a non-empty string is truthy.
// In the rows without a usable flag, the fallback to false applies.
test.each<[string, PlayedAnswer]>([
  ['"0"', { body: { showalladvertsflag: '0' } }],
  ['no flag', { body: {} }],
  ['null', { body: null }],
  ['an HTML page', { text: '<html></html>' }],
  ['no connection', { networkError: true }],
])('with %s the splash stays plain yellow', async (_name, answer) => {
  net.answer('otherconf.json', answer);
  await render(<Splash />, { wrapper: withQueryClient() });
  await settle();
  // Shows that the splash did render, so the empty advert list is not the result of a blank
  // screen.
  expect(screen.getByTestId('advert-splash')).toBeTruthy();
  expect(shownAdBanners()).toEqual([]);
});

test('a failed request is logged by its kind only', async () => {
  net.answer('otherconf.json', { networkError: true });
  await render(<Splash />, { wrapper: withQueryClient() });
  await settle();
  // The matcher also fixes the argument count: a warning with the error object as a second
  // argument would not match.
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('no-connection'));
});

// "TEST" gets no banner because the table lookup is case-sensitive; in the last two rows the
// configuration rules the banner out before the name is looked up.
test.each([
  ['Test', { showalladvertsflag: true }, martAdUnits.get('Test')],
  ['TEST', { showalladvertsflag: true }, undefined],
  ['Test', { showalladvertsflag: false }, undefined],
  ['Test', undefined, undefined],
])('the banner of mart %p with adverts %j', async (martName, adOn, unitId) => {
  await render(<MartBanner martName={martName} adOn={adOn} />);
  expect(shownAdBanners()).toEqual(
    unitId === undefined
      ? []
      : [{ size: 'BANNER', unitId, requestOptions: { requestNonPersonalizedAdsOnly: false } }],
  );
});
