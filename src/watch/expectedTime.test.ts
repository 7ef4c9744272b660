/*
 * Checks how a starred lot's outlook is worked out from the moments a ring was seen to change lot.
 * The table cases build histories with `seen`, which goes through `noteRingLot`, and hand them to
 * `lotOutlook`, so noting, pace and expected time are tested together. Separate tests then pin
 * what `noteRingLot` ignores and drops, and when a known pace still gives no time. The clock's
 * time is passed in as a number, so no fake timers are needed.
 */
import { lotsNumbered, soldLot } from '@/sale/__fixtures__/lots';
import {
  lotOutlook,
  noteRingLot,
  PAUSE_MS,
  ringPace,
  type LotOutlook,
  type RingHistory,
} from './expectedTime';
import { lotPlaces } from './watchRules';

/**
 * The numbers run without gaps, so the difference between two lot numbers is the count of lots
 * passed, and each case's `lotsAway` can be checked by eye.
 */
const places = lotPlaces(lotsNumbered(Array.from({ length: 40 }, (_, i) => String(i + 1))));
const start = new Date(2026, 11, 24, 11, 0).getTime();
const s = 1000;

/** A ring's history from [lot number, seconds after the start] pairs, noted as the watch does. */
function seen(...changes: [lotNo: string, seconds: number][]): RingHistory {
  // Pairs must come in time order: `noteRingLot` drops a read older than the last change, so a
  // misplaced pair would vanish from the history without an error.
  return changes.reduce<RingHistory>(
    (history, [lotNo, seconds]) => noteRingLot(history, lotNo, start + seconds * s),
    [],
  );
}

/**
 * Inputs are seconds after the start, but `outlook.expectedAt` is an absolute moment in
 * milliseconds, hence the `start + n * s` in the cases.
 */
type Case = {
  name: string;
  ring1: RingHistory;
  ring2?: RingHistory;
  starred: string;
  sold?: string[];
  /** Seconds after the start. */
  now: number;
  outlook: LotOutlook;
};

/**
 * Five intervals of 60 s, the last change being lot 6 at 300 s. For lot 9 at 310 s that gives 300
 * + 3 × 60 = 480, which beats the clock's bound of 310 + 2 × 60 = 430.
 */
const steady = seen(['1', 0], ['2', 60], ['3', 120], ['4', 180], ['5', 240], ['6', 300]);

/**
 * Each expected time is the later of two: last change + lotsAway × pace, and now + (lotsAway − 1)
 * × pace. After the long pause only the 90 s interval counts, so lot 7 is due at 1710 + 2 × 90 =
 * 1890. After the step back to lot 3 only 70 s counts: 250 + 2 × 70 = 390. With two rings, lot 25
 * is 3 lots from ring 2 but 19 from ring 1, so ring 2 answers: 180 + 3 × 90 = 450.
 */
const cases: Case[] = [
  {
    name: 'a steady pace: the last change plus the lots before it, a minute each',
    ring1: steady,
    starred: '9',
    now: 310,
    outlook: { kind: 'ahead', ring: 1, lotsAway: 3, isComingUp: true, expectedAt: start + 480 * s },
  },
  {
    name: 'the median of the last five intervals: an early slow lot no longer counts',
    ring1: seen(['1', 0], ['2', 400], ['3', 460], ['4', 520], ['5', 700], ['6', 760], ['7', 820]),
    starred: '9',
    now: 830,
    // 60, 180, 60, 60, 60: median 60.
    outlook: { kind: 'ahead', ring: 1, lotsAway: 2, isComingUp: true, expectedAt: start + 940 * s },
  },
  {
    name: 'a jump of four lots counts as four intervals of a quarter each',
    ring1: seen(['1', 0], ['2', 100], ['3', 200], ['7', 360]),
    starred: '10',
    now: 370,
    // 100, 100, 40, 40, 40, 40: the last five give 40.
    outlook: { kind: 'ahead', ring: 1, lotsAway: 3, isComingUp: true, expectedAt: start + 480 * s },
  },
  {
    name: 'a pause of more than 20 minutes starts the pace afresh',
    ring1: seen(['1', 0], ['2', 60], ['3', 120], ['4', 120 + 25 * 60], ['5', 120 + 25 * 60 + 90]),
    starred: '7',
    now: 120 + 25 * 60 + 100,
    outlook: {
      kind: 'ahead',
      ring: 1,
      lotsAway: 2,
      isComingUp: true,
      expectedAt: start + (1710 + 180) * s,
    },
  },
  {
    name: 'just after a pause, one change only: no pace yet',
    ring1: seen(['1', 0], ['2', 60], ['3', 120], ['4', 120 + PAUSE_MS / s + 1]),
    starred: '6',
    now: 120 + PAUSE_MS / s + 10,
    outlook: { kind: 'ahead', ring: 1, lotsAway: 2, isComingUp: true, expectedAt: undefined },
  },
  {
    name: 'a ring back at an earlier lot starts the pace afresh',
    ring1: seen(['5', 0], ['6', 60], ['7', 120], ['3', 180], ['4', 250]),
    starred: '6',
    now: 260,
    outlook: { kind: 'ahead', ring: 1, lotsAway: 2, isComingUp: true, expectedAt: start + 390 * s },
  },
  {
    name: 'one change only: the lots away, no time',
    ring1: seen(['3', 0]),
    starred: '5',
    now: 30,
    outlook: { kind: 'ahead', ring: 1, lotsAway: 2, isComingUp: true, expectedAt: undefined },
  },
  {
    name: 'the next lot, its moment passed with no change: the time moves on with the clock',
    ring1: steady,
    starred: '7',
    now: 500,
    outlook: { kind: 'ahead', ring: 1, lotsAway: 1, isComingUp: true, expectedAt: start + 500 * s },
  },
  {
    name: "a ring standing still: the ring's lot leaves now at the soonest, the lots after at the pace",
    ring1: steady,
    starred: '8',
    now: 500,
    // 420 was the moment; at 500 the ring's lot is overdue: 500 + one lot.
    outlook: { kind: 'ahead', ring: 1, lotsAway: 2, isComingUp: true, expectedAt: start + 560 * s },
  },
  {
    name: 'a lot overdue only a little: the time as worked out stands',
    ring1: steady,
    starred: '9',
    now: 330,
    outlook: { kind: 'ahead', ring: 1, lotsAway: 3, isComingUp: true, expectedAt: start + 480 * s },
  },
  {
    name: "the ring whose lot lies closest before the lot tells its time, at that ring's pace",
    ring1: steady,
    ring2: seen(['20', 0], ['21', 90], ['22', 180]),
    starred: '25',
    now: 190,
    outlook: { kind: 'ahead', ring: 2, lotsAway: 3, isComingUp: true, expectedAt: start + 450 * s },
  },
  {
    name: 'a lot far ahead: a time, though not coming up yet',
    ring1: steady,
    starred: '16',
    now: 310,
    outlook: {
      kind: 'ahead',
      ring: 1,
      lotsAway: 10,
      isComingUp: false,
      expectedAt: start + 900 * s,
    },
  },
  {
    name: 'a lot in the ring',
    ring1: steady,
    starred: '6',
    now: 310,
    outlook: { kind: 'inRing', ring: 1 },
  },
  {
    name: 'a lot already sold, with the price the user sees',
    ring1: steady,
    starred: '4',
    sold: ['3', '4'],
    now: 310,
    outlook: { kind: 'sold', price: '€400' },
  },
  {
    name: 'a lot no ring comes to (behind every ring)',
    ring1: steady,
    starred: '2',
    now: 310,
    outlook: { kind: 'unknown' },
  },
];

test.each(cases)('$name', ({ ring1, ring2, starred, sold = [], now, outlook }) => {
  // Position is the ring number less one. A missing `ring2` stays in the list as undefined, which
  // `lotOutlook` treats as an empty history.
  const histories = [ring1, ring2];
  // Each ring holds the last lot of its own history, so the table never meets a ring lot that the
  // history lacks; the last test covers that. The 'x' as `sSuperPrice` makes a case fail if an
  // ordinary user is given the privileged price.
  const view = {
    catalogue: [],
    ringLots: histories.map((history) => history?.at(-1)?.lotNo),
    sold: sold.map((sLotNo) => soldLot({ sLotNo, sPrice: `€${sLotNo}00`, sSuperPrice: 'x' })),
  };
  expect(
    lotOutlook({
      lotNo: starred,
      view,
      places,
      histories,
      isPrivilegedUser: false,
      now: start + now * s,
    }),
  ).toEqual(outlook);
});

test('a type-1 user is told the privileged price', () => {
  // No ring holds a lot here: a sale is looked up before the rings, so the price comes back
  // without them.
  const view = { catalogue: [], ringLots: [], sold: [soldLot({ sLotNo: '4', sSuperPrice: '€9' })] };
  const input = { lotNo: '4', view, places, histories: [], now: start };
  expect(lotOutlook({ ...input, isPrivilegedUser: true })).toEqual({ kind: 'sold', price: '€9' });
});

describe('noting changes', () => {
  test('the same lot read again, a ring with no lot, or an older read note nothing', () => {
    let history = noteRingLot([], '3', start);
    // The first moment must stand. Moving it to the later read would shorten the interval to the
    // next lot and make the pace too fast.
    history = noteRingLot(history, '3', start + 20 * s);
    history = noteRingLot(history, undefined, start + 40 * s);
    history = noteRingLot(history, '', start + 40 * s);
    // Lot 2 differs from the last one noted, so only its earlier time can keep it out.
    history = noteRingLot(history, '2', start - 5 * s);
    expect(history).toEqual([{ lotNo: '3', at: start }]);
    expect(noteRingLot(history, '4', start + 60 * s)).toEqual([
      { lotNo: '3', at: start },
      { lotNo: '4', at: start + 60 * s },
    ]);
  });

  test('a long day keeps only what the pace can use, and the pace stays right', () => {
    let history: RingHistory = [];
    for (let lot = 1; lot <= 40; lot += 1) {
      history = noteRingLot(history, String(lot), start + lot * 75 * s);
    }
    // 40 changes are noted and the latest 12 kept. Those give 11 intervals of 75 s, more than the
    // five the median takes, so trimming cannot alter the pace.
    expect(history.length).toBeLessThan(20);
    expect(ringPace(history, places)).toBe(75 * s);
  });

  test("the ring's last change must be the lot it holds now, or there is no time", () => {
    // `steady` ends at lot 6 while the ring now holds lot 7. The pace of 60 s is known, but the
    // moment lot 7 came in is not, so there is nothing to count from. `lotsAway` still goes by the
    // ring's present lot: 9 − 7 = 2.
    const view = { catalogue: [], ringLots: ['7'], sold: [] };
    const input = { lotNo: '9', view, places, histories: [steady], now: start };
    expect(lotOutlook({ ...input, isPrivilegedUser: false })).toEqual({
      kind: 'ahead',
      ring: 1,
      lotsAway: 2,
      isComingUp: true,
      expectedAt: undefined,
    });
  });
});
