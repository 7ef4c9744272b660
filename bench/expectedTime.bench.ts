// How far off the expected time of a starred lot is, against a naive estimate of a fixed two
// minutes a lot, on simulated sale days at the sandbox's varying pace (steady stretches of 45 to
// 120 s a lot, pauses of a few minutes). The watch reads each ring every 20 s and notes what it
// sees; at every read, for each lot 5 to 15 places after the ring's lot, both estimates are set
// against the moment that lot really came into the ring. Both start from the same change the app
// saw and both move on with the clock once the ring's lot is overdue; only the pace differs. Estimates are counted
// where ours has a pace (after two changes seen), for both alike.

import { createRingPace } from '../sandbox/salePace';
import { lotOutlook, noteRingLot, type RingHistory } from '../src/watch/expectedTime';
import { lotPlaces } from '../src/watch/watchRules';
import { lotsNumbered } from '../src/sale/__fixtures__/lots';
import type { Benchmark } from './benchmark';

const RINGS = 24;
const LOTS_A_RING = 120;
const READ_EVERY_MS = 20_000;
const AWAY = { min: 5, max: 15 } as const;
const NAIVE_LOT_MS = 2 * 60_000;

const lotNumbers = Array.from({ length: LOTS_A_RING + AWAY.max + 1 }, (_, i) => String(i + 1));
const places = lotPlaces(lotsNumbered(lotNumbers));

type Errors = { ours: number; naive: number; count: number };

/** One ring's day: lot i (from 0) is in the ring from passedAt(i) to passedAt(i + 1). */
function measureRing(seed: string, errors: Errors): void {
  const pace = createRingPace(seed);
  // The reads fall at a moment of their own in the sale's rhythm.
  const firstRead = (seed.length * 7_919) % READ_EVERY_MS;
  let history: RingHistory = [];
  for (let at = firstRead; pace.lotsPassedBy(at) < LOTS_A_RING; at += READ_EVERY_MS) {
    const ringPlace = pace.lotsPassedBy(at);
    const ringLot = lotNumbers[ringPlace];
    history = noteRingLot(history, ringLot, at);
    const lastChange = history.at(-1);
    if (lastChange === undefined) continue;
    const view = { catalogue: [], ringLots: [ringLot], sold: [] };
    for (let away = AWAY.min; away <= AWAY.max; away += 1) {
      const outlook = lotOutlook({
        lotNo: lotNumbers[ringPlace + away],
        view,
        places,
        histories: [history],
        isPrivilegedUser: false,
        now: at,
      });
      if (outlook.kind !== 'ahead' || outlook.expectedAt === undefined) continue;
      const cameIn = pace.passedAt(ringPlace + away);
      const naive = Math.max(lastChange.at + away * NAIVE_LOT_MS, at + (away - 1) * NAIVE_LOT_MS);
      errors.ours += Math.abs(outlook.expectedAt - cameIn);
      errors.naive += Math.abs(naive - cameIn);
      errors.count += 1;
    }
  }
}

export const expectedTimeBenchmark: Benchmark = {
  name: 'expected time: error of the expected time at a varying pace, against two minutes a lot',
  run: () => {
    const errors: Errors = { ours: 0, naive: 0, count: 0 };
    for (let ring = 1; ring <= RINGS; ring += 1) measureRing(`bench sale ring ${ring}`, errors);
    const minutes = (total: number) => (total / errors.count / 60_000).toFixed(1);
    console.log(
      `expected time error: ours ${minutes(errors.ours)} min, naive ${minutes(errors.naive)} min`,
    );
  },
};
