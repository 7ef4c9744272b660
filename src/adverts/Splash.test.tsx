import { act, render, screen } from '@testing-library/react-native';

import { installFetchDouble, type FetchDouble, type PlayedAnswer } from '@test/fetchDouble';
import { withQueryClient } from '@test/queryClientWrapper';
import { AdBanner } from '@/platform/AdBanner';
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
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

test('with adverts on, the splash shows one large advert, not personalised', async () => {
  net.answer('otherconf.json', { body: { showalladvertsflag: '1' } });
  render(<Splash />, { wrapper: withQueryClient() });
  expect(screen.UNSAFE_queryByType(AdBanner)).toBeNull();
  await settle();
  expect(net.requestsTo('otherconf.json')).toHaveLength(1);
  expect(screen.UNSAFE_getByType(AdBanner).props).toEqual({
    size: 'mediumRectangle',
    unitId: splashAdUnit,
    requestNonPersonalizedAdsOnly: true,
  });
});

test.each<[string, PlayedAnswer]>([
  ['"0"', { body: { showalladvertsflag: '0' } }],
  ['no flag', { body: {} }],
  ['null', { body: null }],
  ['an HTML page', { text: '<html></html>' }],
  ['no connection', { networkError: true }],
])('with %s the splash stays plain yellow', async (_name, answer) => {
  net.answer('otherconf.json', answer);
  render(<Splash />, { wrapper: withQueryClient() });
  await settle();
  expect(screen.getByTestId('advert-splash')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(AdBanner)).toBeNull();
});

test('a failed request is logged by its kind only', async () => {
  net.answer('otherconf.json', { networkError: true });
  render(<Splash />, { wrapper: withQueryClient() });
  await settle();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('no-connection'));
});

test.each([
  ['Test', { showalladvertsflag: true }, martAdUnits.get('Test')],
  ['TEST', { showalladvertsflag: true }, undefined],
  ['Test', { showalladvertsflag: false }, undefined],
  ['Test', undefined, undefined],
])('the banner of mart %p with adverts %j', (martName, adOn, unitId) => {
  render(<MartBanner martName={martName} adOn={adOn} />);
  const banner = screen.UNSAFE_queryByType(AdBanner);
  if (unitId === undefined) {
    expect(banner).toBeNull();
  } else {
    expect(banner?.props).toEqual({
      size: 'banner',
      unitId,
      requestNonPersonalizedAdsOnly: false,
    });
  }
});
