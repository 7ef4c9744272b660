import type { DemoLot, DemoMart } from './demoData';
import type { CurrentLotRecord, SoldLotRecord } from './records';

// The running sale, as a function of a step count: the rings hold the next unsold lots of
// the catalogue (ring 1 the first of them), and each step sells the lot in ring 1, so that
// every ring moves on to its next lot and the sold file grows by one.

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

/** How many lots are sold at `step`; when the catalogue is through, the sale starts over. */
export function soldCount(mart: DemoMart, step: number): number {
  if (!mart.live) return mart.lots.length;
  if (mart.lots.length === 0) return 0;
  return (mart.row.initialSold + step) % mart.lots.length;
}

export function soldLots(mart: DemoMart, step: number): SoldLotRecord[] {
  return mart.lots.slice(0, soldCount(mart, step)).map((lot) => lot.sold);
}

/** The lot now in `ring`, or undefined when the ring is not in use or has no lot left. */
export function lotInRing(mart: DemoMart, ring: number, step: number): DemoLot | undefined {
  if (!mart.live || ring < 1 || ring > mart.row.rings) return undefined;
  return mart.lots[soldCount(mart, step) + ring - 1];
}

export function currentLotRecord(lot: DemoLot): CurrentLotRecord {
  // The feed writes the average weight as a number for most lots and as text for some.
  const asText = lot.sold.xWeight === String(lot.averageKg);
  return { sLotNo: lot.lot.sLotNo, xWeight: asText ? String(lot.averageKg) : lot.averageKg };
}
