/*
 * Checks the three steps a background notice goes through: choosing which starred lots call for
 * one, comparing those with the notices already standing, and sorting the standing ones into fired
 * and waiting on return. All three work on plain values with the time passed in, so no
 * notification system is involved.
 */
import type { LotOutlook } from './expectedTime';
import {
  planNotices,
  sortOutOnReturn,
  wantedNotices,
  type ScheduledNotice,
  type WantedNotice,
} from './pocketNotices';
import { alertOfNotice } from './watchNotice';
import { alertKey, type WatchedMart } from './watchRules';

const kilbeg: WatchedMart = { nId: 12, sMart: 'Kilbeg Mart', nOnline: true };
const at = (hours: number, minutes: number) => new Date(2026, 11, 24, hours, minutes).getTime();
/**
 * Called without a time, it stands for a ring whose pace is unknown. `isComingUp` is false
 * throughout, since `wantedNotices` goes by the told keys and not by this flag.
 */
const ahead = (expectedAt?: number): LotOutlook => ({
  kind: 'ahead',
  ring: 1,
  lotsAway: 8,
  isComingUp: false,
  expectedAt,
});

describe('the notices wanted', () => {
  test('one per lot ahead with a time, not told; a tap opens its ring', () => {
    const lots = [
      { lotNo: '110', outlook: ahead(at(14, 35)) },
      { lotNo: '111', outlook: ahead(undefined) },
      { lotNo: '112', outlook: { kind: 'inRing', ring: 1 } as const },
      { lotNo: '113', outlook: { kind: 'sold', price: '€810' } as const },
      { lotNo: '114', outlook: ahead(at(14, 50)) },
      { lotNo: '115', outlook: ahead(at(15, 0)) },
    ];
    // Either key alone rules a lot out: 114 was told as coming up, 115 only as in the ring.
    const told = new Set([alertKey(12, '114', 'comingUp'), alertKey(12, '115', 'inRing')]);
    const wanted = wantedNotices(kilbeg, lots, told);
    expect(wanted.map((entry) => [entry.key, entry.notice.title, entry.notice.body])).toEqual([
      ['12__110|comingUp', 'Lot 110 is expected in Ring 1 about 14:35', 'Kilbeg Mart'],
    ]);
    // Reads the alert back out of the notice's data, which must carry enough to open the right
    // ring of the right mart.
    expect(alertOfNotice(wanted[0].notice.data)).toMatchObject({
      kind: 'comingUp',
      lotNo: '110',
      ring: 1,
      mart: kilbeg,
    });
  });
});

const wanted = (key: string, expectedAt: number): WantedNotice => ({
  key,
  expectedAt,
  notice: { title: key, body: '', data: {} },
});
const held = (key: string, expectedAt: number): ScheduledNotice => ({
  key,
  id: `id-${key}`,
  expectedAt,
});

// The columns are name, wanted, standing, keys to schedule and ids to cancel, judged at 14:00. A
// shift of exactly two minutes stays; three minutes cancels and schedules again. The notice held
// for 14:09 was due at 13:59, so it is left alone.
test.each<[string, WantedNotice[], ScheduledNotice[], string[], string[]]>([
  ['a new lot is scheduled', [wanted('a', at(14, 35))], [], ['a'], []],
  ['a time within two minutes stays', [wanted('a', at(14, 37))], [held('a', at(14, 35))], [], []],
  [
    'a time shifted by more than two minutes is moved',
    [wanted('a', at(14, 38))],
    [held('a', at(14, 35))],
    ['a'],
    ['id-a'],
  ],
  [
    'earlier counts as well as later',
    [wanted('a', at(14, 32))],
    [held('a', at(14, 35))],
    ['a'],
    ['id-a'],
  ],
  [
    'a lot no longer wanted (told, sold, unstarred) is cancelled',
    [wanted('b', at(15, 0))],
    [held('a', at(14, 35)), held('b', at(15, 0))],
    [],
    ['id-a'],
  ],
  ['nothing wanted: all cancelled', [], [held('a', 1), held('b', 2)], [], ['id-a', 'id-b']],
  [
    'a notice whose time has come is shown already: never again, however its time moves',
    [wanted('a', at(14, 20))],
    [held('a', at(14, 9))],
    [],
    [],
  ],
])('%s', (_name, want, standing, scheduled, cancelled) => {
  const plan = planNotices(want, standing, at(14, 0));
  expect(plan.schedule.map((entry) => entry.key)).toEqual(scheduled);
  // Sorted because unwanted notices are put in the list before moved ones; the order of cancelling
  // carries no meaning here.
  expect(plan.cancel.map((entry) => entry.id).sort()).toEqual(cancelled);
});

test('back in front: what the system no longer holds has fired, the rest waits', () => {
  const standing = [held('a', at(14, 35)), held('b', at(15, 35))];
  // With the pending ids given, they alone decide and the time is not looked at.
  expect(sortOutOnReturn(standing, new Set(['id-b']), at(14, 40))).toEqual({
    fired: [standing[0]],
    waiting: [standing[1]],
  });
  // Where the system cannot say, the notice's time decides (ten minutes before the lot's).
  expect(sortOutOnReturn(standing, undefined, at(14, 26))).toEqual({
    fired: [standing[0]],
    waiting: [standing[1]],
  });
});
