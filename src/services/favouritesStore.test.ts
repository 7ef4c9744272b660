/*
 * Checks how favourites are turned into two storage entries, written together and read back, and
 * what callers get when storage fails. A storage double stands in for the platform module; it
 * records writes, holds the entries and can be told to fail. It is reset before each test, so a
 * test seeds what it needs and arms a failure before calling the store.
 */
import { captureConsole } from '@test/consoleCapture';
import { formatTimeStamp } from '@/common/dates';
import { storageDouble } from '@/platform/testing/storageDouble';
import { favouritesEntries, readFavourites, writeFavourites } from './favouritesStore';

jest.mock('@/platform/storage', () => jest.requireActual('@/platform/testing/storageDouble'));

// Local times, so the cases hold in whatever zone the tests run.
const at = (day: number, hours = 0, minutes = 0, seconds = 0) =>
  new Date(2025, 11, day, hours, minutes, seconds);
/**
 * Seeds and expectations use the same formatter as the store, so they stay in step with its
 * format.
 */
const stamp = (moment: Date) => formatTimeStamp(moment);
const now = at(18, 10, 0);

beforeEach(() => storageDouble.reset());
afterEach(() => jest.restoreAllMocks());

test('one change is written time stamp first, the list as JSON without white space', () => {
  expect(favouritesEntries(['12__1', '12__3'], at(18, 8, 27))).toEqual([
    ['@favtime', formatTimeStamp(at(18, 8, 27))],
    ['@favData', '["12__1","12__3"]'],
  ]);
});

describe('reading and writing the storage entries', () => {
  test('a write is one multi-entry call, and a read gives back what counts', async () => {
    await expect(writeFavourites(['12__105'], at(18, 9))).resolves.toBe(true);
    // One recorded write holding both pairs shows that the list and its time stamp went into a
    // single setItems call.
    expect(storageDouble.writes).toEqual([
      [
        ['@favtime', formatTimeStamp(at(18, 9))],
        ['@favData', '["12__105"]'],
      ],
    ]);
    await expect(readFavourites(() => at(18, 23, 59))).resolves.toEqual(['12__105']);
    // Favourites count for the calendar day they were written on, not for 24 hours: those stamped
    // 18 December 09:00 still count at 23:59 and are dropped at midnight, 15 hours after the
    // write.
    await expect(readFavourites(() => at(19, 0, 0))).resolves.toEqual([]);
    // Stale favourites stay stored until the next change.
    expect(storageDouble.entries['@favData']).toBe('["12__105"]');
  });

  test('a failed write reports false and leaves the entries as they were', async () => {
    storageDouble.store({ '@favData': '["12__1"]', '@favtime': stamp(now) });
    storageDouble.failNextWrites();
    const printed = captureConsole();
    await expect(writeFavourites(['12__1', '12__2'], now)).resolves.toBe(false);
    // Neither entry may change: a new time stamp beside the old list would make that list look
    // freshly written.
    expect(storageDouble.entries).toEqual({ '@favData': '["12__1"]', '@favtime': stamp(now) });
    expect(printed).toEqual(['[mart] The favourites could not be stored (Error)']);
  });

  test('a failed read counts as no favourites', async () => {
    storageDouble.store({ '@favData': '["12__1"]' });
    storageDouble.failNextReads();
    const printed = captureConsole();
    await expect(readFavourites(() => now)).resolves.toEqual([]);
    // An empty list could also mean that nothing stored counts now, so the logged line is what
    // shows that the failure was caught.
    expect(printed).toEqual(['[mart] The favourites could not be read (Error)']);
  });
});
