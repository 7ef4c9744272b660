// Runs every registered benchmark in turn. To add one, write a module that exports a Benchmark
// and list it here.

import type { Benchmark } from './benchmark';
import { mountedRowsBenchmark } from './mountedRows.bench';
import { shownListBenchmark } from './shownList.bench';

const benchmarks: readonly Benchmark[] = [shownListBenchmark, mountedRowsBenchmark];

async function main(): Promise<void> {
  for (const benchmark of benchmarks) {
    console.log(`# ${benchmark.name}`);
    await benchmark.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
