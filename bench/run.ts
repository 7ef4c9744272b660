// Runs every registered benchmark in turn. To add one, write a module that exports a Benchmark
// and list it here. `npm run bench -- <words>` runs only those whose names contain a word.

import type { Benchmark } from './benchmark';
import { expectedTimeBenchmark } from './expectedTime.bench';
import { firstMartCardBenchmark } from './firstMartCard.bench';
import { gzippedJsBenchmark } from './gzippedJs.bench';
import { mountedRowsBenchmark } from './mountedRows.bench';
import { priceReportBenchmark } from './priceReport.bench';
import { saleScreenHeapBenchmark } from './saleScreenHeap.bench';
import { shownListBenchmark } from './shownList.bench';
import { closeWebSetup } from './webSetup';

const benchmarks: readonly Benchmark[] = [
  shownListBenchmark,
  mountedRowsBenchmark,
  gzippedJsBenchmark,
  firstMartCardBenchmark,
  saleScreenHeapBenchmark,
  priceReportBenchmark,
  expectedTimeBenchmark,
];

async function main(): Promise<void> {
  const words = process.argv.slice(2);
  const chosen = benchmarks.filter(
    (benchmark) => words.length === 0 || words.some((word) => benchmark.name.includes(word)),
  );
  try {
    for (const benchmark of chosen) {
      console.log(`# ${benchmark.name}`);
      await benchmark.run();
    }
  } finally {
    await closeWebSetup();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
