/*
 * Holds the consent answer back by hand to check the order in which adverts appear: configuration
 * first, then the consent request, then its answer, and only then the adverts. Each test renders
 * through a provider with its own store over a fresh consent double, so no answer carries over
 * from another test. Tests settle once to let the configuration arrive, and those that answer
 * consent settle again so the components can redraw.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { withQueryClient } from '@test/queryClientWrapper';
import { settleNetwork } from '@test/settleNetwork';
import { shownAdBanners } from '@test/shownAdBanners';
import {
  consentGiven,
  pendingAdConsent,
  type PendingAdConsent,
} from '@/platform/testing/adConsentDouble';
import type { AdConsentAnswer } from '@/platform/types';
import { AdConsentProvider, createAdConsentStore } from './adConsentState';
import { MartBanner } from './MartBanner';
import { MartListBanner } from './MartListBanner';
import { Splash } from './Splash';

const personalisedRefused: AdConsentAnswer = { ...consentGiven, isPersonalisedRefused: true };
/**
 * Here canRequestAds alone decides: the components draw no advert before the personalisation
 * choice is even read.
 */
const consentWithheld: AdConsentAnswer = {
  canRequestAds: false,
  isPersonalisedRefused: true,
  isPrivacyOptionsRequired: true,
};

let net: FetchDouble;
let consent: PendingAdConsent;
beforeEach(() => {
  net = installFetchDouble();
  net.answer('otherconf.json', { body: { showalladvertsflag: '1' } });
  consent = pendingAdConsent();
});
afterEach(() => net.restore());

// until every answer given has been handled, however long reading it takes
const settle = settleNetwork;

async function renderWithConsent(element: ReactNode) {
  const QueryClient = withQueryClient();
  // The store is created over this test's double, so its answer and its asking flag start afresh
  // and the gather count belongs to this test.
  await render(
    <QueryClient>
      <AdConsentProvider store={createAdConsentStore(consent)}>{element}</AdConsentProvider>
    </QueryClient>,
  );
}

const banners = () =>
  shownAdBanners().map(({ unitId, requestOptions }) => ({
    unitId,
    isNonPersonalised: (requestOptions as { requestNonPersonalizedAdsOnly?: boolean })
      .requestNonPersonalizedAdsOnly,
  }));

/**
 * The order here is the order of the flags expected below: splash, mart list, mart. "Test" is in
 * the per-mart table, so the last one has a unit id.
 */
const adverts = (
  <>
    <Splash />
    <MartListBanner />
    <MartBanner martName="Test" adOn={{ showalladvertsflag: true }} />
  </>
);

test('no advert is requested before the consent answer, and consent is asked once', async () => {
  await renderWithConsent(adverts);
  // Lets the configuration arrive first, so that the missing consent answer is what keeps the list
  // empty.
  await settle();
  expect(net.requestsTo('otherconf.json')).toHaveLength(1);
  expect(banners()).toEqual([]);
  // All three components call gather on the shared store, Splash once its configuration is in; the
  // store's asking flag turns the later calls into no-ops.
  expect(consent.calls.gather).toBe(1);

  consent.answer(consentGiven);
  await settle();
  expect(banners().map((banner) => banner.isNonPersonalised)).toEqual([true, false, false]);
});

test.each<[string, AdConsentAnswer, boolean[]]>([
  // the splash advert is never personalised; the banners follow the user's choice
  ['personalised adverts refused', personalisedRefused, [true, true, true]],
  ['consent withheld', consentWithheld, []],
])('with %s', async (_case, answer, nonPersonalised) => {
  await renderWithConsent(adverts);
  await settle();
  consent.answer(answer);
  await settle();
  expect(banners().map((banner) => banner.isNonPersonalised)).toEqual(nonPersonalised);
});

// MartListBanner is left out because it asks for consent whatever the configuration says, which
// would make the count 1.
test('with adverts off consent is not asked for', async () => {
  net.answer('otherconf.json', { body: { showalladvertsflag: '0' } });
  await renderWithConsent(
    <>
      <Splash />
      <MartBanner martName="Test" adOn={{ showalladvertsflag: false }} />
    </>,
  );
  // Without this wait the count could be 0 merely because Splash had not yet read its
  // configuration.
  await settle();
  expect(consent.calls.gather).toBe(0);
});
