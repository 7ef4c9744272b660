import { createRandom } from './random';

// How long a ring takes over each lot, as a real ring does: steady stretches of 15 to 40 lots (a
// run of like stock) at a pace of their own, 45 to 120 s a lot, each lot a little off it, the
// pace drifting from one stretch to the next; and now and then a pause of a few minutes between
// stretches (a ring waits for a pen, the auctioneer changes). Seeded, so the same mart's
// rings keep the same rhythm on every start.

export const LOT_MS = { min: 45_000, max: 120_000 } as const;
const STRETCH_LOTS = { min: 15, max: 40 } as const;
/** How far a new stretch's pace may move from the last one's, either way. */
const PACE_DRIFT_MS = 25_000;
const PAUSE_MS = { min: 3 * 60_000, max: 8 * 60_000 } as const;
const PAUSE_CHANCE = 0.35;
/** How far a lot strays from its stretch's pace, either way. */
const LOT_JITTER = 0.12;

const clampLot = (ms: number) => Math.min(LOT_MS.max, Math.max(LOT_MS.min, ms));

export type RingPace = {
  /** How many lots the ring has passed `elapsedMs` after the sale's start. */
  lotsPassedBy(elapsedMs: number): number;
  /** When (ms after the start) the ring passed its `count`th lot; 0 for none. */
  passedAt(count: number): number;
};

export function createRingPace(seed: string): RingPace {
  const random = createRandom(seed);
  const between = (min: number, max: number) => min + random.next() * (max - min);
  /** ends[i]: when the ring passes its lot i + 1. */
  const ends: number[] = [];
  let stretchLeft = 0;
  let stretchPace = 0;

  function addLot(): void {
    let duration = 0;
    if (stretchLeft === 0) {
      if (ends.length > 0 && random.chance(PAUSE_CHANCE))
        duration += between(PAUSE_MS.min, PAUSE_MS.max);
      stretchLeft = random.int(STRETCH_LOTS.min, STRETCH_LOTS.max);
      // A ring's first stretch may go at any pace; a later one drifts from the one before.
      stretchPace =
        ends.length === 0
          ? between(LOT_MS.min, LOT_MS.max)
          : clampLot(stretchPace + between(-PACE_DRIFT_MS, PACE_DRIFT_MS));
    }
    stretchLeft -= 1;
    const lot = stretchPace * between(1 - LOT_JITTER, 1 + LOT_JITTER);
    duration += clampLot(lot);
    ends.push((ends.at(-1) ?? 0) + Math.round(duration));
  }

  return {
    lotsPassedBy(elapsedMs) {
      while ((ends.at(-1) ?? 0) <= elapsedMs) addLot();
      // The first end after elapsedMs: as many lots as come before it.
      let low = 0;
      let high = ends.length - 1;
      while (low < high) {
        const middle = (low + high) >> 1;
        if (ends[middle] <= elapsedMs) low = middle + 1;
        else high = middle;
      }
      return low;
    },
    passedAt(count) {
      while (ends.length < count) addLot();
      return count === 0 ? 0 : ends[count - 1];
    },
  };
}
