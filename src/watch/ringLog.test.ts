/*
 * Checks the per-day record of lot changes directly, then through its two feeds from a query
 * cache: a subscription that notes answers as they arrive, and a catch-up that reads what the
 * cache already holds. The cache tests pass in their own readers for keys and lot numbers, so the
 * real file shapes play no part.
 */
import { QueryClient } from '@tanstack/react-query';

import { createRingLog, followRingReads, noteCachedRings } from './ringLog';

const at = (hours: number, minutes: number, day = 24) =>
  new Date(2026, 11, day, hours, minutes).getTime();

test("each mart's rings keep their own changes, and a new day starts with none", () => {
  const log = createRingLog();
  log.note(12, 1, '8', at(14, 0));
  log.note(12, 1, '8', at(14, 1));
  log.note(12, 1, '9', at(14, 2));
  log.note(12, 3, '60', at(14, 2));
  log.note(17, 1, '4', at(14, 2));
  const [ring1, ring2, ring3] = log.historiesOf(12, at(14, 3));
  // Lot 8 was read at 14:00 and again at 14:01, but counts as one change.
  expect(ring1?.map((change) => change.lotNo)).toEqual(['8', '9']);
  expect(ring2).toBeUndefined();
  expect(ring3?.map((change) => change.lotNo)).toEqual(['60']);
  // Asking for 00:05 on the 25th is enough to drop the histories of the 24th; no new note is
  // needed.
  expect(log.historiesOf(12, at(0, 5, 25)).every((history) => history === undefined)).toBe(true);
});

test("the cache's ring answers are noted, whoever asked; other files are not", async () => {
  const client = new QueryClient();
  const log = createRingLog();
  const stop = followRingReads(
    client.getQueryCache(),
    (key) => (key[0] === 'ring' ? { martId: Number(key[1]), ring: Number(key[2]) } : undefined),
    (data) => (data as { sLotNo: string }).sLotNo,
    log,
  );
  // The cache stamps each answer from the clock, so a fixed clock makes the noted times exact.
  jest.useFakeTimers({ now: at(14, 0) });
  client.setQueryData(['ring', 12, 2], { sLotNo: '30' });
  jest.setSystemTime(at(14, 1));
  await client.fetchQuery({ queryKey: ['ring', 12, 2], queryFn: async () => ({ sLotNo: '31' }) });
  client.setQueryData(['lots', 12, 2], { sLotNo: '99' });
  stop();
  client.setQueryData(['ring', 12, 2], { sLotNo: '32' });
  // Index 1 is ring 2. Lot 99 came under another key and lot 32 after the subscription ended, so
  // neither appears.
  expect(log.historiesOf(12, at(14, 2))[1]).toEqual([
    { lotNo: '30', at: at(14, 0) },
    { lotNo: '31', at: at(14, 1) },
  ]);
  jest.useRealTimers();
  client.clear();
});

test('what the cache holds for a ring is noted on demand, once', () => {
  const client = new QueryClient();
  const log = createRingLog();
  jest.useFakeTimers({ now: at(14, 0) });
  client.setQueryData(['ring', 12, 1], { sLotNo: '30' });
  const catchUp = () =>
    noteCachedRings(
      client.getQueryCache(),
      12,
      (martId, ring) => ['ring', martId, ring],
      (data) => (data as { sLotNo: string }).sLotNo,
      log,
    );
  catchUp();
  catchUp();
  expect(log.historiesOf(12, at(14, 1))[0]).toEqual([{ lotNo: '30', at: at(14, 0) }]);
  jest.useRealTimers();
  client.clear();
});
