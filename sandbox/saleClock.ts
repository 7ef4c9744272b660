import type { DemoLot, DemoMart } from './demoData';
import type { CurrentLotRecord, SoldLotRecord } from './records';

// The running sale, as a function of a step count. The catalogue is split, in order, into one run
// of lots per ring in use (ring 1 the first run); each ring sells its own run one lot per step, as
// a mart's rings sell their sections side by side. So the lots after a ring's lot are that ring's
// next ones, and a lot starred a few places ahead comes up, into the ring and is sold in minutes.

export type SaleClock = {
  readonly step: number;
  /** One sale step now. */
  tick(): void;
  /** Back to the first step. */
  reset(): void;
  /** Ends the automatic steps. */
  stop(): void;
};

/** Steps every `tickMs` (0: only by `tick()`); the timer never keeps the process alive. */
export function createSaleClock(tickMs: number): SaleClock {
  let step = 0;
  const timer = tickMs > 0 ? setInterval(() => (step += 1), tickMs) : undefined;
  timer?.unref();
  return {
    get step() {
      return step;
    },
    tick: () => {
      step += 1;
    },
    reset: () => {
      step = 0;
    },
    stop: () => clearInterval(timer),
  };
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

/** How many lots each ring has sold at `step`; when the longest run is through, the sale starts over. */
export function soldPerRing(mart: DemoMart, step: number): number {
  const { rings, initialSold } = mart.row;
  const longestRun = Math.ceil(mart.lots.length / rings);
  if (longestRun === 0) return 0;
  return (Math.floor(initialSold / rings) + step) % longestRun;
}

function ringNumbers(mart: DemoMart): number[] {
  return Array.from({ length: mart.row.rings }, (_, index) => index + 1);
}

/** The sold lots in the order of sale: each step, ring 1's lot first; a past sale in catalogue order. */
export function soldLots(mart: DemoMart, step: number): SoldLotRecord[] {
  if (!mart.live) return mart.lots.map((lot) => lot.sold);
  const runs = ringNumbers(mart).map((ring) => ringRun(mart, ring));
  const sold: SoldLotRecord[] = [];
  for (let place = 0; place < soldPerRing(mart, step); place += 1) {
    for (const run of runs) if (place < run.length) sold.push(run[place].sold);
  }
  return sold;
}

/** The lot now in `ring`, or undefined when the ring is not in use or its run is through. */
export function lotInRing(mart: DemoMart, ring: number, step: number): DemoLot | undefined {
  if (!mart.live || !Number.isInteger(ring) || ring < 1 || ring > mart.row.rings) return undefined;
  return ringRun(mart, ring)[soldPerRing(mart, step)];
}

export function currentLotRecord(lot: DemoLot): CurrentLotRecord {
  // The feed writes the average weight as a number for most lots and as text for some.
  const asText = lot.sold.xWeight === String(lot.averageKg);
  return { sLotNo: lot.lot.sLotNo, xWeight: asText ? String(lot.averageKg) : lot.averageKg };
}
