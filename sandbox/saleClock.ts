import type { DemoLot, DemoMart } from './demoData';
import type { CurrentLotRecord, SoldLotRecord } from './records';
import { createRingPace, type RingPace } from './salePace';

// The running sale, as a function of the sale's moment. The catalogue is split, in order, into one
// run of lots per ring in use (ring 1 the first run); each ring sells its own run, as a mart's
// rings sell their sections side by side. So the lots after a ring's lot are that ring's next
// ones, and a lot starred a few places ahead comes up, into the ring and is sold in minutes.
//
// Two things move a ring on: the sale's time, at each ring's own varying pace (salePace.ts), and
// steps, each of which moves every ring on by one lot at once (the browser tests' `tick()`, or a
// fixed period for a quick try).

/** Where the sale stands: steps taken, and sale time run (0 while the pace is off). */
export type SaleMoment = { readonly step: number; readonly elapsedMs: number };

export type SaleClock = {
  readonly step: number;
  moment(): SaleMoment;
  /** One sale step now. */
  tick(): void;
  /** Back to the first step and the start of the sale's time. */
  reset(): void;
  /** Ends the automatic steps and stops the sale's time. */
  stop(): void;
};

/**
 * The sale's clock: with `tickMs` undefined the rings move at their varying pace from now on;
 * a number steps every `tickMs` instead (0: only by `tick()`). No timer keeps the process alive.
 */
export function createSaleClock(
  tickMs: number | undefined,
  now: () => number = () => Date.now(),
): SaleClock {
  let step = 0;
  const isPaced = tickMs === undefined;
  let startedAt = now();
  let stoppedAfter: number | undefined;
  const timer =
    tickMs !== undefined && tickMs > 0 ? setInterval(() => (step += 1), tickMs) : undefined;
  timer?.unref();
  const elapsedMs = () => (isPaced ? (stoppedAfter ?? Math.max(0, now() - startedAt)) : 0);
  return {
    get step() {
      return step;
    },
    moment: () => ({ step, elapsedMs: elapsedMs() }),
    tick: () => {
      step += 1;
    },
    reset: () => {
      step = 0;
      startedAt = now();
      if (stoppedAfter !== undefined) stoppedAfter = 0;
    },
    stop: () => {
      clearInterval(timer);
      stoppedAfter = elapsedMs();
    },
  };
}

const paces = new Map<string, RingPace>();

/** The pace of one ring of one mart, the same on every start. */
export function ringPaceOf(mart: DemoMart, ring: number): RingPace {
  const key = `${mart.row.nId}-${ring}`;
  let pace = paces.get(key);
  if (pace === undefined) {
    pace = createRingPace(`pace ${key}`);
    paces.set(key, pace);
  }
  return pace;
}

/** The run of the catalogue that `ring` sells (1 to the mart's rings in use). */
export function ringRun(mart: DemoMart, ring: number): DemoLot[] {
  const { rings } = mart.row;
  const count = mart.lots.length;
  return mart.lots.slice(
    Math.floor(((ring - 1) * count) / rings),
    Math.floor((ring * count) / rings),
  );
}

/**
 * How many lots `ring` has sold at `moment`; when the longest run is through, the ring starts its
 * run over.
 */
export function soldInRing(mart: DemoMart, ring: number, moment: SaleMoment): number {
  const { rings, initialSold } = mart.row;
  const longestRun = Math.ceil(mart.lots.length / rings);
  if (longestRun === 0) return 0;
  const timed = ringPaceOf(mart, ring).lotsPassedBy(moment.elapsedMs);
  return (Math.floor(initialSold / rings) + moment.step + timed) % longestRun;
}

function ringNumbers(mart: DemoMart): number[] {
  return Array.from({ length: mart.row.rings }, (_, index) => index + 1);
}

/**
 * The sold lots in the order of sale: place by place, ring 1's lot first; a past sale in
 * catalogue order.
 */
export function soldLots(mart: DemoMart, moment: SaleMoment): SoldLotRecord[] {
  if (!mart.live) return mart.lots.map((lot) => lot.sold);
  const rings = ringNumbers(mart).map((ring) => ({
    run: ringRun(mart, ring),
    sold: soldInRing(mart, ring, moment),
  }));
  const mostSold = Math.max(0, ...rings.map((ring) => ring.sold));
  const sold: SoldLotRecord[] = [];
  for (let place = 0; place < mostSold; place += 1) {
    for (const { run, sold: count } of rings) {
      if (place < count && place < run.length) sold.push(run[place].sold);
    }
  }
  return sold;
}

/** The lot now in `ring`, or undefined when the ring is not in use or its run is through. */
export function lotInRing(mart: DemoMart, ring: number, moment: SaleMoment): DemoLot | undefined {
  if (!mart.live || !Number.isInteger(ring) || ring < 1 || ring > mart.row.rings) return undefined;
  return ringRun(mart, ring)[soldInRing(mart, ring, moment)];
}

export function currentLotRecord(lot: DemoLot): CurrentLotRecord {
  // The feed writes the average weight as a number for most lots and as text for some.
  const asText = lot.sold.xWeight === String(lot.averageKg);
  return { sLotNo: lot.lot.sLotNo, xWeight: asText ? String(lot.averageKg) : lot.averageKg };
}
