// The price report of generated sold lots, as the screen works it out: the whole report at
// once (what a small sale takes as it renders) and, for a big sale, the longest step between two
// pauses of the stepped work (what one slice can hold the thread at most), side by side with a
// second mart's list for the all-marts column.

import { emptyFilterRecord } from '../src/sale/filterRecord';
import { priceReport, priceReportSteps, type ReportOptions } from '../src/sale/priceReport';
import type { Benchmark } from './benchmark';
import { median } from './benchmark';
import { generateSoldLots } from './generatedLots';

const SIZES = [1_000, 10_000, 100_000];
const RUNS = 7;

function msSince(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The whole report's time and the longest of its steps, in ms. */
function timeReport(lots: ReturnType<typeof generateSoldLots>, options: ReportOptions) {
  let start = process.hrtime.bigint();
  priceReport(lots, options);
  const whole = msSince(start);
  const steps = priceReportSteps(lots, options);
  let longest = 0;
  for (;;) {
    start = process.hrtime.bigint();
    const step = steps.next();
    longest = Math.max(longest, msSince(start));
    if (step.done === true) break;
  }
  return { whole, longest };
}

export const priceReportBenchmark: Benchmark = {
  name: 'price report: the whole report at once and its longest step',
  run: () => {
    for (const size of SIZES) {
      const lots = generateSoldLots(size);
      const options: ReportOptions = {
        filter: emptyFilterRecord,
        isPrivileged: false,
        otherMarts: [
          {
            mart: { nId: 17, sMart: 'Ballyduff Mart', nLive: true },
            lots: generateSoldLots(size, 11),
          },
        ],
      };
      timeReport(lots, options);
      const times = Array.from({ length: RUNS }, () => timeReport(lots, options));
      const whole = median(times.map((time) => time.whole));
      const longest = median(times.map((time) => time.longest));
      console.log(
        `price report at ${size} lots and ${size} at a second mart: whole ${whole.toFixed(1)} ms, ` +
          `longest step ${longest.toFixed(2)} ms, ratio ${(longest / whole).toFixed(3)}`,
      );
    }
  },
};
