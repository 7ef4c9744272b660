// How often the saved lists are written over a sale: once per change of a saved list, otherwise
// at most once in 5 minutes, never for a ring or animal file.
import { persistQueryClient } from '@tanstack/react-query-persist-client';

import { readCatalogue } from '@/sale/lotRecords';
import { readMartList } from '@/sale/martRecords';
import { animalsKey } from './queries/animals';
import { catalogueKey } from './queries/catalogue';
import { FeedFileError } from './queries/feedQuery';
import { martListKey } from './queries/martList';
import { ringKey } from './queries/ring';
import { createAppQueryClient } from './queryClient';
import { SAVED_LISTS_FORMAT, shouldSaveQuery } from './savedLists';
import { createSavedListsPersister } from './savedListsPersister';

const SECOND = 1_000;
const MINUTE = 60 * SECOND;

/**
 * Lot numbers run from 1 to count, so lots(301) is lots(300) with one lot numbered 301 added.
 */
const lots = (count: number) =>
  readCatalogue(Array.from({ length: count }, (_, i) => ({ sLotNo: String(i + 1), sBreed: 'AA' })));

type Step = {
  /**
   * Milliseconds from the start of the steps, not from the step before.
   */
  at: number;
  change: 'ring' | 'animals' | 'same catalogue' | 'new catalogue' | 'failed catalogue';
};

/** Every `period` from `from` to `until`, the same change. */
const every = (period: number, until: number, change: Step['change'], from = period): Step[] =>
  Array.from({ length: Math.floor((until - from) / period) + 1 }, (_, i) => ({
    at: from + i * period,
    change,
  }));

/**
 * Plays the steps against a real query client and returns the texts handed to setItem, leaving out
 * the first write. It needs the fake timers of beforeEach: the persister's five-minute check reads
 * the same clock that the steps advance.
 */
async function writesOver(steps: readonly Step[]): Promise<{ writes: string[] }> {
  const writes: string[] = [];
  const client = createAppQueryClient();
  client.setQueryData(martListKey(), readMartList([{ nId: 12, sMart: 'Kilbride Mart' }]));
  client.setQueryData(catalogueKey(12), lots(300));
  const persister = createSavedListsPersister({
    // Null means nothing was saved, so the persister starts with no written lists and its first
    // call finds a change.
    getItem: async () => null,
    setItem: async (text) => void writes.push(text),
    removeItem: async () => undefined,
  });
  const [stop, restored] = persistQueryClient({
    queryClient: client,
    persister,
    buster: SAVED_LISTS_FORMAT,
    dehydrateOptions: { shouldDehydrateQuery: shouldSaveQuery },
  });
  await restored;
  // The lists already in memory are written with the first cache event.
  client.setQueryData(martListKey(), readMartList([{ nId: 12, sMart: 'Kilbride Mart' }]));
  // setItem runs from a promise chain, so the first write must land before the array is emptied;
  // otherwise it would count in each case.
  await jest.advanceTimersByTimeAsync(0);
  writes.length = 0;
  let lotCount = 300;
  let elapsed = 0;
  // Some cases join two lists of steps, so the times must be put in order or the wait below could
  // turn negative. The copy is needed because sort works in place.
  for (const step of [...steps].sort((a, b) => a.at - b.at)) {
    await jest.advanceTimersByTimeAsync(step.at - elapsed);
    elapsed = step.at;
    if (step.change === 'ring') client.setQueryData(ringKey(12, 1), { sLotNo: String(step.at) });
    if (step.change === 'animals') client.setQueryData(animalsKey(`a${step.at}`), null);
    // A reload's new array of equal lots: the library keeps the cached one.
    if (step.change === 'same catalogue') client.setQueryData(catalogueKey(12), lots(lotCount));
    // staleTime 0 makes fetchQuery ask again although a copy is cached. The failure leaves that
    // copy and its load time as they were; a catalogue dropped from the saved queries would change
    // their number and cause a write.
    if (step.change === 'failed catalogue') {
      const failing = () => Promise.reject(new FeedFileError('timed-out'));
      await client
        .fetchQuery({ queryKey: catalogueKey(12), queryFn: failing, staleTime: 0 })
        .catch(() => undefined);
    }
    if (step.change === 'new catalogue') {
      lotCount += 1;
      client.setQueryData(catalogueKey(12), lots(lotCount));
    }
  }
  await jest.advanceTimersByTimeAsync(0);
  stop();
  return { writes };
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 24, 10, 0) }));
afterEach(() => jest.useRealTimers());

// For the 12 minute case, the first write is at minute 0 and reloads come at minutes 1 to 12. The
// reload at minute 5 is the first that is due, the next is at minute 10, and minute 12 is only 2
// minutes later: 2 writes.
test.each([
  [
    '3 min of ring and animal files every 10 s',
    0,
    [...every(10 * SECOND, 3 * MINUTE, 'ring'), ...every(10 * SECOND, 3 * MINUTE, 'animals')],
  ],
  [
    'unchanged catalogue reloads every 60 s for 3 min',
    0,
    every(MINUTE, 3 * MINUTE, 'same catalogue'),
  ],
  [
    'unchanged reloads every 60 s for 12 min, for the saved time',
    2,
    every(MINUTE, 12 * MINUTE, 'same catalogue'),
  ],
  [
    'failed catalogue reloads every 60 s: the last good one stays saved',
    0,
    every(MINUTE, 3 * MINUTE, 'failed catalogue'),
  ],
  [
    'three changed catalogues among ring files',
    3,
    [...every(10 * SECOND, 3 * MINUTE, 'ring'), ...every(MINUTE, 3 * MINUTE, 'new catalogue')],
  ],
] as const)('%s: %i writes', async (_case, expected, steps) => {
  const { writes } = await writesOver(steps);
  expect(writes).toHaveLength(expected);
});

test('a changed catalogue is written with its new lot, the unchanged lists with it', async () => {
  const { writes } = await writesOver([{ at: MINUTE, change: 'new catalogue' }]);
  expect(writes).toHaveLength(1);
  // The catalogue starts at 300 lots, so lot 301 can only come from the changed one.
  expect(writes[0]).toContain('"sLotNo":"301"');
  expect(writes[0]).toContain('Kilbride Mart');
});
