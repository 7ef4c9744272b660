// What a benchmark module gives the runner, and the timing helpers they share.

export type Benchmark = {
  name: string;
  /** Runs the measurements and prints its lines. */
  run: () => void | Promise<void>;
};

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timeOnce(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export type SideBySide = { medianA: number; medianB: number; ratio: number };

/**
 * Median milliseconds of two pieces of work measured side by side: after a warm-up, the runs
 * alternate A, B, B, A, ... so that both meet the same machine state.
 */
export function measureSideBySide(
  workA: () => unknown,
  workB: () => unknown,
  { warmups, runs }: { warmups: number; runs: number },
): SideBySide {
  for (let i = 0; i < warmups; i += 1) {
    workA();
    workB();
  }
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    if (i % 2 === 0) {
      timesA.push(timeOnce(workA));
      timesB.push(timeOnce(workB));
    } else {
      timesB.push(timeOnce(workB));
      timesA.push(timeOnce(workA));
    }
  }
  const medianA = median(timesA);
  const medianB = median(timesB);
  return { medianA, medianB, ratio: medianA / medianB };
}
