// The price report's figures, kept off the render path when the lists are big: a small sale is
// summed up as it renders; a big one in slices of a few milliseconds between frames, while the
// screen shows its busy indicator (and the figures of the list before, if it had some).
import { useEffect, useMemo, useState } from 'react';

import {
  priceReport,
  priceReportSteps,
  type PriceReport,
  type ReportLot,
  type ReportOptions,
} from '@/sale/priceReport';

/** Lists of up to this many lots in all are summed up at once. */
export const LOTS_SUMMED_AT_ONCE = 3_000;
/** The longest a slice of the work may hold the thread. */
const SLICE_MS = 12;

export type ReportFigures = {
  /** The figures to show; undefined until the first are ready. */
  report: PriceReport | undefined;
  /** Whether newer figures are being worked out. */
  isComputing: boolean;
};

function lotsIn(lots: readonly ReportLot[], options: ReportOptions): number {
  let total = lots.length;
  for (const { lots: theirs } of options.otherMarts ?? []) {
    if (typeof theirs !== 'string') total += theirs.length;
  }
  return total;
}

/** Runs the report's steps in slices, each after a timer so that frames and input come between. */
function computeInSlices(
  lots: readonly ReportLot[],
  options: ReportOptions,
  done: (report: PriceReport) => void,
): () => void {
  const steps = priceReportSteps(lots, options);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const slice = () => {
    const end = Date.now() + SLICE_MS;
    for (;;) {
      const step = steps.next();
      if (step.done === true) {
        done(step.value);
        return;
      }
      if (Date.now() >= end) break;
    }
    timer = setTimeout(slice, 0);
  };
  timer = setTimeout(slice, 0);
  return () => clearTimeout(timer);
}

/** `options` must keep its identity while its contents stay the same (a memo of the caller). */
export function usePriceReportFigures(
  lots: readonly ReportLot[] | undefined,
  options: ReportOptions,
): ReportFigures {
  const isBig = lots !== undefined && lotsIn(lots, options) > LOTS_SUMMED_AT_ONCE;
  const atOnce = useMemo(
    () => (lots === undefined || isBig ? undefined : priceReport(lots, options)),
    [lots, options, isBig],
  );
  const [sliced, setSliced] = useState<
    { report: PriceReport; lots: readonly ReportLot[]; options: ReportOptions } | undefined
  >();
  useEffect(() => {
    if (lots === undefined || !isBig) return undefined;
    return computeInSlices(lots, options, (report) => setSliced({ report, lots, options }));
  }, [lots, options, isBig]);

  if (!isBig) return { report: atOnce, isComputing: false };
  const isCurrent = sliced !== undefined && sliced.lots === lots && sliced.options === options;
  return { report: sliced?.report, isComputing: !isCurrent };
}
