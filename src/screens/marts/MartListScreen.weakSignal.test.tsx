// The mart list on a weak signal: hung requests, late answers, offline and background, the saved
// list and the line that says how old the list is.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deviceState } from '@test/deviceStateDouble';
import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { readMartList } from '@/sale/martRecords';
import { renderMainStack } from '@/screens/sale/testing/renderMainStack';
import { createAppQueryClient } from '@/state/queryClient';
import { martListKey } from '@/state/queries/martList';
import { clockTime } from '@/ui/LastUpdatedLine';
import { OFFLINE_TEXT } from '@/ui/OfflineBar';
import { martEntry, passTime, renderMartList, settle } from './testing/renderMartList';

/**
 * One network double per test: the tests script its answers before rendering and change them
 * midway to play a signal that comes and goes.
 */
let net: FetchDouble;
beforeEach(() => {
  // Month 11 is December, so the clock starts at 09:00 on 24 December, local time. The tests count
  // on that day: a list loaded on it shows only a time, an older one a date as well.
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 9, 0) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  net = installFetchDouble();
  // With adverts off the splash ends as soon as this answer is in, so the tests reach the list
  // without waiting out the 5 s splash.
  net.answer('otherconf.json', { body: { showalladvertsflag: '0' } });
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const martList = 'martlist.json';
const kilbride = martEntry({ nId: 12, sMart: 'Kilbride Mart', nLive: 1 });
const glenree = martEntry({ nId: 31, sMart: 'Glenree Mart' });
/**
 * Counts requests sent, whether or not they have been answered, so a held one counts too.
 */
const martListRequests = () => net.requestsTo(martList).length;
/**
 * The name is the first text a card draws, so the first Text node found in each card stands for
 * it.
 */
const shownMarts = () =>
  screen
    .queryAllByTestId('mart-card')
    .map((card) => card.queryAll((node) => (node.type as unknown) === 'Text')[0]);
const shownNames = () => shownMarts().map((text) => String(text.props.children));
/**
 * Gives null when the line is not drawn, so a fresh list can be told from an aged one with
 * toBeNull.
 */
const lastUpdated = () => screen.queryByTestId('last-updated')?.props.children ?? null;

/** A client holding a mart list loaded at `loadedAt`, as the device keeps it. */
function clientWithSavedList(loadedAt: number) {
  // The cache holds records already read from the feed, with booleans for flags, so the feed's
  // digits are overwritten here. `updatedAt` backdates the entry; without it the list would count
  // as loaded now.
  const client = createAppQueryClient();
  client.setQueryData(
    martListKey(),
    [{ ...kilbride, nLive: true, nOnline: false, nOnlineNow: false, dNextSaleData: '12 March' }],
    {
      updatedAt: loadedAt,
    },
  );
  return client;
}

test('a request that never answers ends after 15 s as a failure, and the reloads go on', async () => {
  // Answers the first load only, so that the timed one 30 s later falls to the hold set below.
  net.answer(martList, { body: [kilbride] }, { times: 1 });
  await renderMartList();
  await settle();
  const hung = net.hold(martList);
  await passTime(30_000);
  expect(martListRequests()).toBe(2);
  expect(hung.waiting).toBe(1);
  // One millisecond short of the 15 s limit: the request still hangs and the list does not yet
  // count as old.
  await passTime(14_999);
  expect(lastUpdated()).toBeNull();
  await passTime(1);
  // The time limit ended it: the list stays, says how old it is, and the timer starts again.
  expect(hung.waiting).toBe(1);
  expect(shownNames()).toEqual(['Kilbride Mart']);
  expect(lastUpdated()).toMatch(/^Last updated \d\d:\d\d$/);
  hung.stop();
  net.answer(martList, { body: [kilbride, glenree] });
  // The 30 s run from the failure, not from the hung request: sent at 30 s, ended at 45 s, so the
  // third request leaves at 75 s and not before.
  await passTime(29_999);
  expect(martListRequests()).toBe(2);
  await passTime(1);
  expect(martListRequests()).toBe(3);
  expect(shownNames()).toEqual(['Kilbride Mart', 'Glenree Mart']);
  expect(lastUpdated()).toBeNull();
});

test('an old answer that arrives after a newer request was sent is dropped', async () => {
  net.answer(martList, { body: [kilbride] }, { times: 1 });
  await renderMartList();
  await settle();
  const held = net.hold(martList);
  await passTime(30_000); // the timed load, held
  // The refresh control is only a prop of the scroll view, so the pull is played by calling its
  // handler directly, inside act so that the state changes it causes are applied.
  await act(async () => screen.getByTestId('mart-list').props.refreshControl.props.onRefresh()); // the newer pull, held too
  // Ends the holding of new requests; the two already held keep waiting until they are released.
  held.stop();
  expect(held.waiting).toBe(2);
  held.release({ body: [glenree] }); // oldest first: the timed load
  await settle();
  // The two answers differ on purpose: had the older one been taken, Glenree Mart would stand here
  // alone.
  expect(shownNames()).toEqual(['Kilbride Mart']);
  held.release({ body: [kilbride, glenree] }); // the pull
  await settle();
  expect(shownNames()).toEqual(['Kilbride Mart', 'Glenree Mart']);
});

describe('the saved list', () => {
  const savedAt = new Date(2026, 11, 24, 6, 5).getTime();

  test('stands in when the first load fails, with the time of its own load', async () => {
    net.answer(martList, { networkError: true });
    await renderMartList(clientWithSavedList(savedAt));
    await settle();
    expect(shownNames()).toEqual(['Kilbride Mart']);
    expect(lastUpdated()).toBe(`Last updated ${clockTime(savedAt)}`);
    // Pins the format with a literal, since the line above uses the same function to build what it
    // expects.
    expect(clockTime(savedAt)).toBe('06:05');
    net.answer(martList, { body: [glenree] });
    await passTime(30_000);
    expect(shownNames()).toEqual(['Glenree Mart']);
    expect(lastUpdated()).toBeNull();
  });

  test('of an earlier day stands in too, its line carrying the date', async () => {
    // Moves the clock to the next morning before the list is drawn, so the list saved at 06:05 on
    // the 24th is now yesterday's.
    jest.setSystemTime(new Date(2026, 11, 25, 8, 30));
    net.answer(martList, { networkError: true });
    await renderMartList(clientWithSavedList(savedAt));
    await settle();
    expect(shownNames()).toEqual(['Kilbride Mart']);
    expect(lastUpdated()).toBe('Last updated 24 Dec 06:05');
  });

  test('stands in when the first load has no answer after 5 s, and not before', async () => {
    const held = net.hold(martList);
    await renderMartList(clientWithSavedList(savedAt));
    await passTime(4_999);
    // The saved list is in the cache already, yet the screen holds it back and shows the busy
    // indicator until the full 5 s are up.
    expect(shownMarts()).toHaveLength(0);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await passTime(1);
    expect(shownNames()).toEqual(['Kilbride Mart']);
    expect(lastUpdated()).toBe('Last updated 06:05');
    // The first load and the one the advert answer asks for.
    held.releaseAll({ body: [glenree] });
    await settle();
    expect(shownNames()).toEqual(['Glenree Mart']);
    expect(lastUpdated()).toBeNull();
  });

  test('is not shown when the first load answers in time', async () => {
    const held = net.hold(martList);
    await renderMartList(clientWithSavedList(savedAt));
    await passTime(3_000);
    held.releaseAll({ body: [glenree] });
    await settle();
    expect(shownNames()).toEqual(['Glenree Mart']);
    expect(lastUpdated()).toBeNull();
  });
});

describe('connection and foreground', () => {
  test('offline: the bar under the header; back online: the bar goes and the list reloads once', async () => {
    net.answer(martList, { body: [kilbride] });
    await renderMainStack([{ name: 'Home' }]);
    await settle();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    await deviceState.setOnline(false);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    // Counted just before the connection returns, so that only requests caused by the return are
    // measured.
    const before = martListRequests();
    await deviceState.setOnline(true);
    await settle();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(martListRequests()).toBe(before + 1);
    // The reload's end timed the next one.
    await passTime(29_999);
    expect(martListRequests()).toBe(before + 1);
  });

  test('in the background no reload runs; back in the foreground the list reloads once', async () => {
    net.answer(martList, { body: [kilbride] });
    await renderMartList();
    await settle();
    const before = martListRequests();
    await deviceState.setForeground(false);
    // Three reload periods of 30 s, none of which may send a request. The return then brings one
    // load, not one for each period missed.
    await passTime(90_000);
    expect(martListRequests()).toBe(before);
    await deviceState.setForeground(true);
    await settle();
    expect(martListRequests()).toBe(before + 1);
  });

  test('the list under another screen does not reload on return; the screen on top does', async () => {
    net.answer(martList, { body: [kilbride] });
    net.answer('31-info.json', { body: {} });
    // The last route is on top, so the mart list is mounted but covered by the details screen when
    // the connection drops and returns.
    await renderMainStack([
      { name: 'Home' },
      { name: 'Details', params: { id: 31, headerTitle: 'Glenree Mart', online: 0 } },
    ]);
    await settle();
    const before = martListRequests();
    await deviceState.setOnline(false);
    await deviceState.setOnline(true);
    await settle();
    expect(martListRequests()).toBe(before);
  });
});

describe('a mart list of an earlier day', () => {
  const cardTexts = () =>
    screen
      .queryAllByTestId('mart-card')
      .map((card) =>
        card
          .queryAll(
            (node) => typeof node.props.children === 'string' && String(node.type) === 'Text',
          )
          .map((node) => node.props.children as string),
      );
  // The live badge stays in the tree even when hidden, which is why "LIVE" is among the card texts
  // either way. Only its opacity tells: 1 is shown, 0 hidden.
  const liveBadgeOpacities = () =>
    screen
      .queryAllByTestId('mart-card')
      .map(
        (card) =>
          StyleSheet.flatten(
            card.queryAll(
              (node) => node.props.testID === 'live-badge' && String(node.type) === 'View',
            )[0].props.style,
          ).opacity,
      );
  const liveNow = martEntry({
    nId: 12,
    sMart: 'Kilbride Mart',
    nLive: 1,
    nOnline: 1,
    nOnlineNow: 1,
  });

  test('saved six days ago shows on a start without a signal, dated, without its sale marks', async () => {
    const savedAt = new Date(2026, 11, 18, 10, 0).getTime();
    const client = createAppQueryClient();
    // Setting the cache directly skips the reading a load would do, so the feed entry is turned
    // into records here first.
    client.setQueryData(martListKey(), readMartList([liveNow]), { updatedAt: savedAt });
    net.answer(martList, { networkError: true });
    await renderMartList(client);
    await settle();
    expect(lastUpdated()).toBe('Last updated 18 Dec 10:00');
    // The entry was saved with its sale on, but that held for the 18th only, so the subtitle falls
    // back to the next sale's date. The online bidding badge is not tied to the day and stays.
    expect(cardTexts()).toEqual([
      ['Kilbride Mart', 'Next Sale:12 March', 'ONLINE BIDDING', 'LIVE'],
    ]);
    expect(liveBadgeOpacities()).toEqual([0]);
  });

  test('left on screen past midnight loses its sale marks though the reloads fail', async () => {
    jest.setSystemTime(new Date(2026, 11, 24, 23, 59, 0));
    net.answer(martList, { body: [liveNow] }, { times: 1 });
    await renderMartList();
    await settle();
    // Makes sure the marks are there before midnight, so that their absence later means they were
    // lost.
    expect(cardTexts()[0]).toContain('Sale today');
    expect(liveBadgeOpacities()).toEqual([1]);
    net.answer(martList, { networkError: true });
    // From 23:59:00 this reaches 00:00:01. The reloads on the way fail, so the marks go because
    // the day has changed and not because a new list came.
    await passTime(61_000);
    expect(cardTexts()).toEqual([
      ['Kilbride Mart', 'Next Sale:12 March', 'ONLINE BIDDING', 'LIVE'],
    ]);
    expect(liveBadgeOpacities()).toEqual([0]);
    expect(lastUpdated()).toBe('Last updated 24 Dec 23:59');
    // Today's list brings them back.
    net.answer(martList, { body: [liveNow] });
    // Long enough for the next timed load. The same entry now counts as loaded on the 25th, so its
    // sale is today's again.
    await passTime(30_000);
    expect(cardTexts()[0]).toContain('Sale today');
  });
});
