/*
 * Drives the mart list screen on fake timers and a fetch double, and checks what it shows, opens
 * and requests as time passes. A test sets or holds the answers for the advert configuration and
 * the mart list, moves the clock, then looks at the screen, the opened route or the request count.
 * Two periods matter throughout: the 5 s of the splash and the 30 s between loads. Several tests
 * stop 1 ms short of such a limit and then step over it, so a change to either period moves many
 * numbers here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { shownAdBanners } from '@test/shownAdBanners';
import { splashAdvert } from '@/platform/splashAdvert';
import { grey, primaryColor } from '@/common/palette';
import { martEntry, openedRoute, passTime, renderMartList, settle } from './testing/renderMartList';

let net: FetchDouble;
// A new fetch double for each test lets the request counts start at zero.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  net = installFetchDouble();
});
// Restoring the mocks also puts back `splashAdvert.canShow`, which one test replaces, and the
// console spies.
afterEach(() => {
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The file names by which the double's answers and request counts are kept apart.
 */
const otherConf = 'otherconf.json';
const martList = 'martlist.json';
/**
 * Kilbride has its sale today and so opens 'LiveDetails'; Glenree has none and opens 'Details'.
 */
const kilbride = martEntry({ nId: 12, sMart: 'Kilbride Mart', nLive: 1, nOnline: 1 });
const glenree = martEntry({ nId: 31, sMart: 'Glenree Mart', dNextSaleData: '12 March' });

const martListRequests = () => net.requestsTo(martList).length;
/**
 * These use queries that give null, not ones that throw, because absence is an expected result in
 * many tests.
 */
const isSplashShown = () => screen.queryByTestId('advert-splash') !== null;
const isListShown = () => screen.queryByTestId('mart-list') !== null;
const isBannerShown = () => screen.queryByTestId('mart-list-banner') !== null;

describe('splash and banner', () => {
  test('adverts off within the splash: the list shows at once and no banner ever shows', async () => {
    net.answer(otherConf, { body: { showalladvertsflag: '0' } });
    net.answer(martList, { body: [kilbride] });
    await renderMartList();
    await settle();
    expect(isSplashShown()).toBe(false);
    expect(screen.getByText('Kilbride Mart')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    // Four steps of 30 s cover two minutes, so a banner brought in by a later reload would be
    // caught too.
    for (let step = 0; step < 4; step += 1) {
      await passTime(30_000);
      expect(isBannerShown()).toBe(false);
    }
  });

  test('adverts on: the splash stays its 5 s, then the list shows with the banner', async () => {
    net.answer(otherConf, { body: { showalladvertsflag: '1' } });
    net.answer(martList, { body: [kilbride] });
    await renderMartList();
    // At 4,999 ms the splash must still hide both the list and the header's 'Home'; one more
    // millisecond reaches 5,000 and ends it.
    await passTime(4_999);
    expect(isSplashShown()).toBe(true);
    expect(isListShown()).toBe(false);
    expect(screen.queryByText('Home')).toBeNull();
    await passTime(1);
    expect(isSplashShown()).toBe(false);
    expect(screen.getByText('Kilbride Mart')).toBeTruthy();
    expect(isBannerShown()).toBe(true);
    expect(shownAdBanners()).toMatchObject([
      { size: 'BANNER', requestOptions: { requestNonPersonalizedAdsOnly: false } },
    ]);
  });

  test('where no splash advert can show, the list shows at once and the banner after 5 s', async () => {
    // Takes the splash away while adverts stay on, which shows that the banner waits its 5 s even
    // with no splash before it.
    jest.replaceProperty(splashAdvert, 'canShow', false);
    net.answer(otherConf, { body: { showalladvertsflag: '1' } });
    net.answer(martList, { body: [kilbride] });
    await renderMartList();
    await settle();
    expect(isSplashShown()).toBe(false);
    expect(screen.getByText('Kilbride Mart')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(isBannerShown()).toBe(false);
    await passTime(5_000);
    expect(isBannerShown()).toBe(true);
  });

  test.each([
    ['on', '1', true],
    ['off', '0', false],
  ])(
    'adverts %s only after 6 s: the list stays from 5 s, the late answer decides the banner',
    async (_name, flag, hasBanner) => {
      // The held configuration is still unanswered when the splash ends at 5 s. Until it is known
      // the banner shows; the answer at 6 s then keeps it for '1' or removes it for '0'.
      const conf = net.hold(otherConf);
      net.answer(martList, { body: [kilbride] });
      await renderMartList();
      await passTime(5_000);
      expect(isListShown()).toBe(true);
      expect(isBannerShown()).toBe(true);
      await passTime(1_000);
      conf.releaseAll({ body: { showalladvertsflag: flag } });
      await settle();
      expect(isSplashShown()).toBe(false);
      expect(isListShown()).toBe(true);
      expect(isBannerShown()).toBe(hasBanner);
    },
  );

  test('a failed advert configuration: full splash, then the banner, and taps hand on no adOn', async () => {
    net.answer(otherConf, { networkError: true });
    net.answer(martList, { body: [kilbride] });
    await renderMartList();
    await passTime(4_999);
    expect(isSplashShown()).toBe(true);
    await passTime(1);
    expect(isBannerShown()).toBe(true);
    await fireEvent.press(screen.getByText('Kilbride Mart'));
    await settle();
    // A failed configuration counts as adverts on for the splash and the banner, but an `adOn`
    // with a value among the params would fail this comparison.
    expect(openedRoute()).toEqual({
      name: 'LiveDetails',
      params: { id: 12, headerTitle: 'Kilbride Mart', online: 1 },
    });
  });
});

describe('cards', () => {
  test('texts, colours and badges of each sale state', async () => {
    net.answer(otherConf, { body: { showalladvertsflag: '0' } });
    // The second mart has `nOnline` 0 and `nOnlineNow` 1, so the two badges are shown to be
    // independent. The third sends its flags as text: '0' must count as off although a non-empty
    // string is truthy in JavaScript.
    net.answer(martList, {
      body: [
        martEntry({ nId: 1, sMart: 'Live Online', nLive: 1, nOnline: 1, nOnlineNow: 1 }),
        martEntry({
          nId: 2,
          sMart: 'Next Week',
          dNextSaleData: '12 March',
          nOnline: 0,
          nOnlineNow: 1,
        }),
        martEntry({ nId: 3, sMart: 'Quiet', nLive: '0', nOnline: '1', nOnlineNow: 0 }),
      ],
    });
    await renderMartList();
    await settle();

    const cards = screen.getAllByTestId('mart-card');
    expect(cards).toHaveLength(3);
    const [live, next, quiet] = cards;
    // Collects the plain string texts of a card in tree order, so the expected arrays below also
    // fix the order of title, subtitle and badges.
    const textsOf = (card: (typeof cards)[number]) =>
      card
        .queryAll((node) => typeof node.props.children === 'string' && String(node.type) === 'Text')
        .map((node) => node.props.children as string);
    const liveBadgeOpacity = (card: (typeof cards)[number]) =>
      StyleSheet.flatten(
        card.queryAll(
          (node) => node.props.testID === 'live-badge' && String(node.type) === 'View',
        )[0].props.style,
      ).opacity;

    // 'LIVE' is in all three lists because the badge is drawn even when transparent; only the
    // opacity check below tells the states apart.
    expect(textsOf(live)).toEqual(['Live Online', 'Sale today', 'ONLINE BIDDING', 'LIVE']);
    expect(textsOf(next)).toEqual(['Next Week', 'Next Sale:12 March', 'CATALOGUE ONLY', 'LIVE']);
    expect(textsOf(quiet)).toEqual(['Quiet', 'Next Sale:12 March', 'ONLINE BIDDING', 'LIVE']);
    expect(cards.map((card) => StyleSheet.flatten(card.props.style).backgroundColor)).toEqual([
      primaryColor,
      grey,
      grey,
    ]);
    expect(cards.map(liveBadgeOpacity)).toEqual([1, 1, 0]);
  });

  test('fields of the wrong kind show as empty text, never a crash', async () => {
    net.answer(otherConf, { body: { showalladvertsflag: '0' } });
    // Of the two entries the object is kept, with its unusable fields shown as empty, and the bare
    // string is dropped: hence one card. The array in `nLive` does not count as a sale today, or
    // the subtitle would not begin with 'Next Sale:'.
    net.answer(martList, {
      body: [martEntry({ nId: 5, sMart: { name: 'x' }, dNextSaleData: null, nLive: [1] }), 'junk'],
    });
    await renderMartList();
    await settle();
    expect(screen.getAllByTestId('mart-card')).toHaveLength(1);
    expect(screen.getByText('Next Sale:')).toBeTruthy();
  });

  const alpha = martEntry({ nId: 1, sMart: 'Alpha Mart' });
  const beta = martEntry({ nId: 2, sMart: 'Beta Mart' });
  // Repeated or absent ids are a hazard for list keys: cards of the bad list could survive into
  // the next one. Each case therefore loads a bad list first and a good one after it.
  test.each([
    ['the same id twice', [martEntry({ nId: 1, sMart: 'Dup A' }), alpha, beta]],
    ['the same id as number and text', [martEntry({ nId: '1', sMart: 'Dup A' }), alpha, beta]],
    [
      'no ids',
      [martEntry({ nId: undefined, sMart: 'Dup A' }), martEntry({ nId: null, sMart: 'Dup B' })],
    ],
    ['a list of one id only', [alpha, alpha, martEntry({ nId: 1, sMart: 'Dup A' })]],
  ])('after a list with %s, a good list shows exactly its own cards', async (_case, bad) => {
    // React reports repeated keys through `console.error`; the spy keeps such reports out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    net.answer(otherConf, { body: { showalladvertsflag: '0' } });
    net.answer(martList, { body: [alpha, beta] });
    // The answer set last is used first, and with `times: 1` only once: the first load gets the
    // bad list and the reloads fall back to the good one.
    net.answer(martList, { body: bad }, { times: 1 });
    await renderMartList();
    await settle();
    // No entry is merged or dropped for its id, so three entries with the same id still give three
    // cards.
    expect(screen.getAllByTestId('mart-card')).toHaveLength(bad.length);
    await passTime(30_000);
    await passTime(30_000);
    const titles = screen
      .getAllByTestId('mart-card')
      .map((card) => card.queryAll((node) => String(node.type) === 'Text')[0].props.children);
    expect(titles).toEqual(['Alpha Mart', 'Beta Mart']);
    // The tap checks that a card leads to the mart now in its place, not to one left from the bad
    // list.
    await fireEvent.press(screen.getByText('Alpha Mart'));
    await settle();
    expect(openedRoute()).toMatchObject({ name: 'Details', params: { id: 1 } });
  });

  test.each([
    ['Kilbride Mart', 'LiveDetails', { id: 12, headerTitle: 'Kilbride Mart', online: 1 }],
    ['Glenree Mart', 'Details', { id: 31, headerTitle: 'Glenree Mart', online: 0 }],
  ])('a tap on %s opens %s with the advert configuration', async (title, route, params) => {
    // The flag is the number 1 here and text in other tests; either way the opened screen is to
    // receive the boolean true.
    net.answer(otherConf, { body: { showalladvertsflag: 1 } });
    net.answer(martList, { body: [kilbride, glenree] });
    await renderMartList();
    // With adverts on, no card can be tapped until the splash has ended.
    await passTime(5_000);
    await fireEvent.press(screen.getByText(title));
    await settle();
    expect(openedRoute()).toEqual({
      name: route,
      params: { ...params, adOn: { showalladvertsflag: true } },
    });
  });
});

describe('header', () => {
  test.each([
    ['VIEW ADS', 'ViewAds'],
    ['menu', 'Settings'],
  ])('%s opens %s', async (label, route) => {
    net.answer(otherConf, { body: { showalladvertsflag: '0' } });
    net.answer(martList, { body: [kilbride] });
    await renderMartList();
    await settle();
    // The settings button is found by its test id; 'menu' is just this table's name for it.
    await fireEvent.press(
      label === 'menu' ? screen.getByTestId('settings-button') : screen.getByText(label),
    );
    await settle();
    expect(openedRoute().name).toBe(route);
  });
});

describe('reloads', () => {
  test('a change of the advert state starts the reload timer afresh', async () => {
    net.answer(otherConf, { body: { showalladvertsflag: '1' } });
    net.answer(martList, { body: [kilbride] });
    await renderMartList();
    await settle();
    expect(martListRequests()).toBe(1);
    // The list came at once; the splash ends at 5 s and the next load is due 30 s after that.
    await passTime(5_000);
    // This reaches 34,999 ms from the start. A timer still running from the first answer would
    // have fired at 30,000, so a count of 1 proves that the end of the splash restarted it.
    await passTime(29_999);
    expect(martListRequests()).toBe(1);
    await passTime(1);
    expect(martListRequests()).toBe(2);
  });

  test.each(['0', '1'])(
    'adverts flag %s: the list is asked for once at start, and its answer is shown',
    async (flag) => {
      net.answer(otherConf, { body: { showalladvertsflag: flag } });
      // Holding the list leaves its first request open past the 5 s mark, where a second one could
      // be sent. With flag '0' the splash ends early, with '1' at 5 s; neither may ask again while
      // a request is under way.
      const list = net.hold(martList);
      await renderMartList();
      await passTime(6_000);
      expect(martListRequests()).toBe(1);
      list.stop();
      list.releaseAll({ body: [kilbride] });
      await settle();
      expect(screen.getByText('Kilbride Mart')).toBeTruthy();
      expect(martListRequests()).toBe(1);
    },
  );

  test('the end of each load starts the reload timer afresh', async () => {
    net.answer(otherConf, { body: { showalladvertsflag: '1' } });
    const list = net.hold(martList);
    await renderMartList();
    // The splash ends with no list yet: the request under way is kept, not asked again.
    await passTime(5_000);
    await passTime(5_000);
    expect(martListRequests()).toBe(1);
    list.stop();
    list.releaseAll({ body: [kilbride] });
    await settle();
    expect(screen.getByText('Kilbride Mart')).toBeTruthy();
    // The answer came at 10 s, so the next load is due at 40 s. Counting from the end of the
    // splash would give 35 s, and this step, which ends at 39,999 ms, would see a second request.
    await passTime(29_999);
    expect(martListRequests()).toBe(1);
    await passTime(1);
    expect(martListRequests()).toBe(2);
  });

  test('no network at start: the busy indicator stays and the list is asked for every 30 s', async () => {
    await renderMartList();
    await passTime(5_000);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // At start, and again when the splash ended with no list.
    expect(martListRequests()).toBe(2);
    await passTime(30_000);
    await passTime(30_000);
    // The requests fell at 0, 5, 35 and 65 s: a failed load starts the 30 s again just as a good
    // one does.
    expect(martListRequests()).toBe(4);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Set between two loads, so the request at 95 s is the first to get a list and to end the busy
    // indicator.
    net.answer(martList, { body: [kilbride] });
    await passTime(30_000);
    expect(martListRequests()).toBe(5);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Kilbride Mart')).toBeTruthy();
  });

  test('an answer that is JSON but not a list keeps the list shown', async () => {
    net.answer(otherConf, { body: { showalladvertsflag: '0' } });
    net.answer(martList, { status: 500, body: { error: 'down' } });
    // Used before the standing 500 answer, so the list is on screen when the bad body arrives with
    // the first reload.
    net.answer(martList, { body: [kilbride] }, { times: 1 });
    await renderMartList();
    await settle();
    // Counting from here keeps the check independent of how many requests the start took.
    const before = martListRequests();
    await passTime(30_000);
    expect(martListRequests()).toBe(before + 1);
    expect(screen.getByText('Kilbride Mart')).toBeTruthy();
  });

  test('a pull asks for the list at once and lets go at once; the last answer wins', async () => {
    net.answer(otherConf, { body: { showalladvertsflag: '0' } });
    net.answer(martList, { body: [kilbride] }, { times: 1 });
    await renderMartList();
    await settle();
    // Held only after the first load, so that both pulls are open together and their answers can
    // be given one by one.
    const list = net.hold(martList);
    // Calls the refresh handler straight from the list's props; `act` lets the resulting state
    // updates finish first.
    await act(async () => screen.getByTestId('mart-list').props.refreshControl.props.onRefresh());
    await act(async () => screen.getByTestId('mart-list').props.refreshControl.props.onRefresh());
    // One request from the start and one for each pull: the second pull is not merged into the
    // first. `refreshing` is already false although both are unanswered.
    expect(martListRequests()).toBe(3);
    expect(screen.getByTestId('mart-list').props.refreshControl.props.refreshing).toBe(false);
    list.release({ body: [glenree] });
    list.release({ body: [kilbride, glenree] });
    await settle();
    // The first answer holds one mart and the second two, so two cards show that the later answer
    // stands.
    expect(screen.getAllByTestId('mart-card')).toHaveLength(2);
  });

  test('the list reloads while another screen covers it, and nothing is sent after it ends', async () => {
    net.answer(otherConf, { body: { showalladvertsflag: '0' } });
    net.answer(martList, { body: [glenree] });
    const rendered = await renderMartList();
    await settle();
    await fireEvent.press(screen.getByText('Glenree Mart'));
    await settle();
    expect(openedRoute().name).toBe('Details');
    const before = martListRequests();
    // The list screen stays mounted beneath 'Details', so its timer goes on and sends one more
    // request.
    await passTime(30_000);
    expect(martListRequests()).toBe(before + 1);
    await rendered.unmount();
    // Counts requests for every file, not just the list. The 120 s that follow would hold four
    // reload periods, so a timer that outlived the unmount would show up.
    const sent = net.requests.length;
    await passTime(120_000);
    expect(net.requests.length).toBe(sent);
  });
});
