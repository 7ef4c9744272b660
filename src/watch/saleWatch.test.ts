/*
 * Runs the sale watch on a fake clock against a fetch double and checks which files it requests
 * and when, which alerts it gives and when it ends. Each test scripts the answers, starts a watch
 * and then moves the clock in exact steps, letting the reads settle after each step. The client,
 * the favourites, the collected alerts and the running watch are module state, rebuilt or emptied
 * around each test. The last group shares the client with reads made as a screen would make them,
 * to see when the watch takes a cached answer instead of asking.
 */
import type { QueryClient } from '@tanstack/react-query';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { lotsNumbered, soldLot } from '@/sale/__fixtures__/lots';
import type { MartRecord } from '@/sale/martRecords';
import { createAppQueryClient } from '@/state/queryClient';
import { ringQuery } from '@/state/queries/ring';
import { soldLotsQuery } from '@/state/queries/soldLots';
import type { FeedQuery } from '@/state/queries/feedQuery';
import {
  CATALOGUE_ROUND_MS,
  createSaleWatch,
  RING_ROUND_MS,
  SOLD_ROUND_MS,
  type SaleWatch,
  type WatchFiles,
} from './saleWatch';
import { createToldLedger } from './toldLedger';
import { queryWatchFiles } from './watchReads';
import type { WatchAlert } from './watchRules';

// The watch reads through the app's query definitions, on a client of its own per test.
let client: QueryClient;
let files: WatchFiles;

/**
 * Passing false for nLive gives a mart without a sale today, which the watch must leave alone.
 */
function mart(nId: number, sMart: string, nLive = true): MartRecord {
  return { nId, sMart, dNextSaleData: '', nLive, nOnline: true, nOnlineNow: false };
}
const kilbride = mart(12, 'Kilbride Mart');
const ballyduff = mart(17, 'Ballyduff Mart');

const lotNumbers = Array.from({ length: 30 }, (_, index) => String(index + 1));

/** A sale whose ring 1 holds `ringLot` and whose sold list holds `soldNumbers`. */
function playSale(net: FetchDouble, martId: number, sale: { ringLot?: string; sold?: string[] }) {
  net.answer(`lots/${martId}-lots.json`, { body: lotsNumbered(lotNumbers) });
  net.answer(new RegExp(`/${martId}-[2-6]\\.json`), { status: 404, text: 'Not Found' });
  // The answer is worked out at each request, so a test can change its sale object between rounds
  // and the next read sees it. Without a ring lot, ring 1 gives a 404 like the other five.
  net.answer(`/${martId}-1.json`, () =>
    sale.ringLot === undefined
      ? { status: 404, text: 'Not Found' }
      : { body: { sLotNo: sale.ringLot, xWeight: 400 } },
  );
  // The price follows from the lot number: lot 5 sells for €500.
  net.answer(`lots/${martId}-soldlots.json`, () => ({
    body: (sale.sold ?? []).map((sLotNo) => soldLot({ sLotNo, sPrice: `€${sLotNo}00` })),
  }));
}

let net: FetchDouble;
let favourites: string[];
let alerts: WatchAlert[];
let watch: SaleWatch | undefined;

/**
 * The watch is also put in the module variable, so that the clean-up after each test can stop it
 * even when an expectation failed halfway.
 */
function startWatch(marts: MartRecord[], isForeground = true): SaleWatch {
  watch = createSaleWatch({
    files,
    // Reads the variable at each call, so a test can replace the list while the watch runs.
    readFavourites: async () => favourites,
    isPrivilegedUser: () => false,
    told: createToldLedger(),
    onAlerts: (due) => alerts.push(...due),
    isForeground,
  });
  watch.setMarts(marts);
  return watch;
}

/**
 * Lets the reads under way be answered and handled while the fake clock stands still: it yields
 * to the event loop until no query is fetching (or `isDone` holds), however long reading an
 * answer takes on a busy machine.
 */
async function settle(isDone = () => client.isFetching() === 0) {
  await jest.advanceTimersByTimeAsync(0);
  // The limit of 1,000 looks keeps a read that is never answered from hanging the test. Running
  // out raises no error here; the expectations that follow have to notice it.
  for (let look = 0; look < 1_000 && !isDone(); look += 1) await jest.advanceTimersByTimeAsync(0);
}

async function passTime(ms: number) {
  // Timers due within the span run in order, including one due exactly at its end. That is why
  // tests pass a round less 1 ms and then 1 ms more to pin down the moment of a round.
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

const filesOf = (requests: readonly { url: string }[]) =>
  requests.map((request) => new URL(request.url).pathname.replace('/feed/', ''));

beforeEach(() => {
  // Late morning leaves the ten and thirty minute tests well clear of midnight, where the watch
  // starts a new day.
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 11, 0) });
  // Keeps expected warnings out of the test output and lets the failed read test look at what was
  // logged.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  net = installFetchDouble();
  client = createAppQueryClient();
  // Cached files are never dropped here, so that the only timers left are the watch's.
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, gcTime: Infinity },
  });
  // Has to follow the new client, since the reads go through it.
  files = queryWatchFiles(client);
  favourites = [];
  alerts = [];
});
afterEach(() => {
  // The watch stops first, while its client and the fetch double are still in place. A test may
  // have stopped it already, so stopping twice has to be harmless.
  watch?.stop();
  watch = undefined;
  client.clear();
  net.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a watched mart: catalogue, six rings and sold lots at once, then rings every 20 s and sold every 60 s', async () => {
  favourites = ['12__9'];
  playSale(net, 12, { ringLot: '3' });
  startWatch([kilbride]);
  await settle();
  expect(filesOf(net.requests).sort()).toEqual(
    [
      'lots/12-lots.json',
      '12-1.json',
      '12-2.json',
      '12-3.json',
      '12-4.json',
      '12-5.json',
      '12-6.json',
      'lots/12-soldlots.json',
    ].sort(),
  );
  net.reset();
  playSale(net, 12, { ringLot: '3' });
  // One millisecond before the first ring round nothing may be asked; the next millisecond brings
  // the six ring files and nothing else.
  await passTime(RING_ROUND_MS - 1);
  expect(net.requests).toHaveLength(0);
  await passTime(1);
  expect(filesOf(net.requests)).toHaveLength(6);
  // From 20 s to 60 s after the start, which reaches the first sold round.
  await passTime(SOLD_ROUND_MS - RING_ROUND_MS);
  expect(filesOf(net.requests).filter((file) => file.includes('sold'))).toEqual([
    'lots/12-soldlots.json',
  ]);
  await passTime(CATALOGUE_ROUND_MS - SOLD_ROUND_MS);
  // The hyphen matters: the sold list ends in "-soldlots.json", so this filter leaves it out.
  expect(filesOf(net.requests).filter((file) => file.endsWith('-lots.json'))).toEqual([
    'lots/12-lots.json',
  ]);
});

test('in 10 minutes two watched marts make 2 x (6 x 30 + 10 + 2) requests, and the other marts none', async () => {
  // Lot 25 is far behind lots 3 and 4 in the rings, so neither watch can end early for want of a
  // lot still to come.
  favourites = ['12__25', '17__25'];
  playSale(net, 12, { ringLot: '3' });
  playSale(net, 17, { ringLot: '4' });
  startWatch([kilbride, ballyduff, mart(3, 'Carrowmore Mart', false)]);
  // Stops 1 ms short because a round due at exactly ten minutes would add to the counts. Rings are
  // then read at 0, 20, up to 580 s, which is 30 times, and the sold lots at 0 to 540 s, which is
  // 10 times.
  await passTime(10 * 60_000 - 1);
  const files = filesOf(net.requests);
  // 2 x (180 + 10 + 2) = 384 requests.
  expect(files).toHaveLength(2 * (6 * 30 + 10 + 2));
  for (const id of [12, 17]) {
    expect(files.filter((file) => file === `${id}-1.json`)).toHaveLength(30);
    expect(files.filter((file) => file === `lots/${id}-soldlots.json`)).toHaveLength(10);
    expect(files.filter((file) => file === `lots/${id}-lots.json`)).toHaveLength(2);
  }
});

test('coming up, in the ring and sold come once each as the sale moves', async () => {
  favourites = ['12__5'];
  const sale: { ringLot?: string; sold?: string[] } = { ringLot: '3' };
  playSale(net, 12, sale);
  startWatch([kilbride]);
  await settle();
  expect(alerts.map((alert) => alert.title)).toEqual(['Lot 5 is coming up in Ring 1']);
  expect(alerts[0].line).toBe('Kilbride Mart: 2 lots away');
  sale.ringLot = '4';
  await passTime(RING_ROUND_MS);
  // Lot 5 is now one lot away and still coming up, but that was told at two lots away, so it is
  // not told again.
  expect(alerts).toHaveLength(1);
  sale.ringLot = '5';
  await passTime(RING_ROUND_MS);
  expect(alerts.map((alert) => alert.title)).toContain('Lot 5 is in Ring 1 now');
  sale.ringLot = '6';
  sale.sold = ['5'];
  // The sold list is read less often than the rings, so a full sold round has to pass before the
  // sale of lot 5 is certain to be seen.
  await passTime(SOLD_ROUND_MS);
  expect(alerts.map((alert) => alert.title)).toEqual([
    'Lot 5 is coming up in Ring 1',
    'Lot 5 is in Ring 1 now',
    'Lot 5 sold for €500',
  ]);
});

test('when every favourite of a mart is sold its watch ends; the other mart goes on', async () => {
  favourites = ['12__5', '17__20'];
  playSale(net, 12, { ringLot: '6', sold: ['5'] });
  playSale(net, 17, { ringLot: '4' });
  startWatch([kilbride, ballyduff]);
  await settle();
  // Lot 5 is already in the first sold list, so mart 12 drops out after its first reads, before
  // any round has come due.
  expect(watch?.watchedMartIds()).toEqual(['17']);
  net.reset();
  playSale(net, 17, { ringLot: '4' });
  await passTime(5 * 60_000);
  expect(filesOf(net.requests).some((file) => file.includes('12'))).toBe(false);
  expect(filesOf(net.requests).some((file) => file.includes('17'))).toBe(true);
});

test('a failed read is logged and tried at the next round, with no other retry', async () => {
  favourites = ['12__5'];
  net.answer('lots/12-lots.json', { networkError: true });
  net.answer(/\/12-\d\.json/, { status: 404, text: 'Not Found' });
  net.answer('lots/12-soldlots.json', { body: [] });
  startWatch([kilbride]);
  await settle();
  expect(console.warn).toHaveBeenCalledWith(
    expect.stringContaining('sale watch: the catalogue file could not be read'),
  );
  // The whole wait until the next catalogue round must pass with the single failed request, which
  // shows that the query client does not retry on its own either.
  await passTime(CATALOGUE_ROUND_MS - 1);
  expect(net.requestsTo('12-lots.json')).toHaveLength(1);
  await passTime(1);
  expect(net.requestsTo('12-lots.json')).toHaveLength(2);
});

test('in the background nothing is read; back in the foreground the rounds start again', async () => {
  favourites = ['12__25'];
  playSale(net, 12, { ringLot: '3' });
  const shown = startWatch([kilbride]);
  await settle();
  shown.setForeground(false);
  net.reset();
  playSale(net, 12, { ringLot: '3' });
  await passTime(30 * 60_000);
  expect(net.requests).toHaveLength(0);
  // Going to the background has to cancel the timers themselves, not just skip the reads when they
  // fire.
  expect(jest.getTimerCount()).toBe(0);
  shown.setForeground(true);
  // No time passes here, so the ring request comes from the return itself and not from a later
  // round.
  await settle();
  expect(net.requestsTo('12-1.json')).toHaveLength(1);
});

test('the last unstar ends the watch of its mart', async () => {
  favourites = ['12__25'];
  playSale(net, 12, { ringLot: '3' });
  const shown = startWatch([kilbride]);
  await settle();
  // Replacing the list does not reach the watch by itself; the call below makes it read the
  // favourites again.
  favourites = [];
  shown.favouritesChanged();
  await settle();
  net.reset();
  await passTime(10 * 60_000);
  expect(net.requests).toHaveLength(0);
  expect(shown.watchedMartIds()).toEqual([]);
});

test('stopping (logout) leaves no timer and aborts the reads under way', async () => {
  favourites = ['12__25', '17__25'];
  playSale(net, 12, { ringLot: '3' });
  // Set before the watch starts, so that the files of mart 17 stay unanswered and are still under
  // way when it is stopped.
  const held = net.hold('17-');
  playSale(net, 17, { ringLot: '3' });
  const shown = startWatch([kilbride, ballyduff]);
  // Every file of the other mart is under way, and held.
  await settle(() => client.isFetching() === held.waiting && held.waiting > 0);
  expect(held.waiting).toBeGreaterThan(0);
  shown.stop();
  // The aborted requests let go of their time limits as their answers fail.
  await settle();
  expect(jest.getTimerCount()).toBe(0);
  // An empty list would pass this check too, so the earlier one that requests are waiting is
  // needed. A request sent without a signal counts as not aborted.
  expect(
    net.requests
      .filter((request) => request.url.includes('/17-'))
      .every((request) => request.signal?.aborted),
  ).toBe(true);
  net.reset();
  await passTime(10 * 60_000);
  expect(net.requests).toHaveLength(0);
});

test('at the local midnight the favourites of the day count no more and the watch ends', async () => {
  jest.setSystemTime(new Date(2026, 11, 24, 23, 59, 30));
  // Gives favourites only while the clock shows the 24th, so the list empties by itself at
  // midnight.
  const stored = () => (new Date().getDate() === 24 ? ['12__25'] : []);
  watch = createSaleWatch({
    files,
    readFavourites: async () => stored(),
    isPrivilegedUser: () => false,
    told: createToldLedger(),
    onAlerts: () => undefined,
    isForeground: true,
  });
  playSale(net, 12, { ringLot: '3' });
  watch.setMarts([kilbride]);
  await settle();
  expect(watch.watchedMartIds()).toEqual(['12']);
  // Lands exactly on midnight. Nobody reports a change of favourites, so the watch has to notice
  // the new day itself.
  await passTime(30_000);
  expect(watch.watchedMartIds()).toEqual([]);
  net.reset();
  await passTime(10 * 60_000);
  expect(net.requests).toHaveLength(0);
});

test('a round after the clock jumped past midnight ends the old day before it reads or tells', async () => {
  const stored = () => (new Date().getDate() === 24 ? ['12__5'] : []);
  watch = createSaleWatch({
    files,
    readFavourites: async () => stored(),
    isPrivilegedUser: () => false,
    told: createToldLedger(),
    onAlerts: (due) => alerts.push(...due),
    isForeground: true,
  });
  playSale(net, 12, { ringLot: '2' });
  watch.setMarts([kilbride]);
  await settle();
  expect(alerts.map((alert) => alert.kind)).toEqual(['comingUp']);
  // The phone slept: the clock moves on to 09:00 next day, and no timer ran meanwhile.
  jest.setSystemTime(new Date(2026, 11, 25, 9, 0));
  playSale(net, 12, { ringLot: '5' });
  net.reset();
  playSale(net, 12, { ringLot: '5' });
  // Setting the clock fires no timer, so the ring round left from the old day runs now, on the
  // morning of the 25th. Lot 5 is in the ring by then, so a watch that still counted the old
  // favourites would tell of it.
  await passTime(RING_ROUND_MS);
  expect(alerts.map((alert) => alert.kind)).toEqual(['comingUp']);
  expect(watch.watchedMartIds()).toEqual([]);
  expect(net.requests).toHaveLength(0);
});

test('a mart whose sale is not today is not watched', async () => {
  favourites = ['3__1'];
  // The favourite is there, so only the mart's not being live can keep the watch from reading.
  startWatch([mart(3, 'Carrowmore Mart', false)]);
  await passTime(60_000);
  expect(net.requests).toHaveLength(0);
});

describe('reads a screen already made', () => {
  /** A tab on show reads a file and writes its answer to the cache, as the sale screen does. */
  async function screenReads<Data>(query: FeedQuery<Data>) {
    // A stale time of zero sends a request even when the cache holds an answer. A failure is
    // dropped because only the watch's behaviour is under test.
    await client.fetchQuery({ ...query, staleTime: 0 }).catch(() => undefined);
  }

  test('a ring and the sold lots a screen read moments ago are taken from the cache', async () => {
    favourites = ['12__25'];
    playSale(net, 12, { ringLot: '3' });
    await screenReads(ringQuery(12, 1));
    await screenReads(soldLotsQuery(12));
    await passTime(2_000);
    net.reset();
    playSale(net, 12, { ringLot: '3' });
    startWatch([kilbride]);
    await settle();
    expect(net.requestsTo('12-1.json')).toHaveLength(0);
    expect(net.requestsTo('12-soldlots.json')).toHaveLength(0);
    // No screen read ring 2, so the watch asks for it as usual.
    expect(net.requestsTo('12-2.json')).toHaveLength(1);
  });

  test('with a ring tab refreshing ring 1 every 10 s, the watch sends no request of its own for it', async () => {
    favourites = ['12__25'];
    playSale(net, 12, { ringLot: '3' });
    startWatch([kilbride]);
    await passTime(5_000);
    // The tab's reads come 5 s before each of the watch's rounds.
    const tab = setInterval(() => void screenReads(ringQuery(12, 1)), 10_000);
    net.reset();
    playSale(net, 12, { ringLot: '3' });
    // The clock runs from 5 s to 65 s after the start. The tab reads at 15, 25, 35, 45, 55 and 65
    // s; the watch's rounds fall at 20, 40 and 60 s, each finding an answer 5 s old.
    await passTime(60_000);
    clearInterval(tab);
    // Six from the tab; the watch's three rounds took the tab's answers.
    expect(net.requestsTo('12-1.json')).toHaveLength(6);
    expect(net.requestsTo('12-2.json')).toHaveLength(3);
  });

  test("the watch's own earlier answer is not taken for a screen's: each round asks again", async () => {
    favourites = ['12__25'];
    playSale(net, 12, { ringLot: '3' });
    startWatch([kilbride]);
    // Rounds at 0, 20 and 40 s fit in; the one at 60 s is kept out by the last millisecond.
    await passTime(RING_ROUND_MS * 3 - 1);
    expect(net.requestsTo('12-1.json')).toHaveLength(3);
  });
});
