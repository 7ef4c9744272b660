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

function timeOnce<I>(work: (input: I) => unknown, input: I): number {
  const start = process.hrtime.bigint();
  work(input);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export type SideBySide = { medianA: number; medianB: number; ratio: number };

/**
 * Median milliseconds of two pieces of work measured side by side: after a warm-up, the runs
 * alternate A, B, B, A, ... so that both meet the same machine state. `prepare`, when given, makes
 * each run's input outside the timing (a fresh copy of the data, say), so that no run profits
 * from what an earlier run left behind.
 */
export function measureSideBySide<I = void>(
  workA: (input: I) => unknown,
  workB: (input: I) => unknown,
  { warmups, runs, prepare }: { warmups: number; runs: number; prepare?: () => I },
): SideBySide {
  const input = () => (prepare ? prepare() : (undefined as I));
  for (let i = 0; i < warmups; i += 1) {
    workA(input());
    workB(input());
  }
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    if (i % 2 === 0) {
      timesA.push(timeOnce(workA, input()));
      timesB.push(timeOnce(workB, input()));
    } else {
      timesB.push(timeOnce(workB, input()));
      timesA.push(timeOnce(workA, input()));
    }
  }
  const medianA = median(timesA);
  const medianB = median(timesB);
  return { medianA, medianB, ratio: medianA / medianB };
}
