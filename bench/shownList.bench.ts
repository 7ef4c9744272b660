// The shown-list rule against the straightforward version, side by side in one run, on generated
// sold lots: filter, search and sort together, ascending and descending. Two lines per size:
// cold, where every shown list is worked out on a fresh copy of the file list (as after each
// reload, which brings a new list), and warm, where one list is asked again and again (each
// keystroke, filter or sort change on the same list).

import type { FilterRecord } from '../src/sale/filterRecord';
import { emptyFilterRecord } from '../src/sale/filterRecord';
import type { SoldLotRecord } from '../src/sale/lotRecords';
import { shownLots } from '../src/sale/lotRules';
import type { Benchmark } from './benchmark';
import { measureSideBySide } from './benchmark';
import { generateSoldLots } from './generatedLots';
import { straightforwardShownLots } from '../test/straightforwardShownList';

const SIZES = [1_000, 10_000, 100_000];

// A buyer's usual narrowing: both sexes, lots of up to five animals or more, a wide age range,
// and a one-digit search on the lot number.
const FILTER: FilterRecord = {
  ...emptyFilterRecord,
  sex: ['MALE', 'FEMALE'],
  qty: ['1', '2', '3', '4', '5+'],
  minage: 3,
  maxage: 40,
};
const SEARCH = '1';
const SORT_KEYS = [
  'lot',
  'lot_rev',
  'weight',
  'weight_rev',
  'price',
  'price_rev',
  'age',
  'age_rev',
];

type ShownLots = typeof straightforwardShownLots<SoldLotRecord>;

function runsFor(size: number): { warmups: number; runs: number } {
  if (size >= 100_000) return { warmups: 2, runs: 9 };
  if (size >= 10_000) return { warmups: 5, runs: 31 };
  return { warmups: 20, runs: 101 };
}

function sameOrder<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((lot, i) => lot === b[i]);
}

// One fresh copy of the file list per shown list, made before the timing starts.
function freshCopies(lots: readonly SoldLotRecord[]): SoldLotRecord[][] {
  return SORT_KEYS.map(() => lots.slice());
}

const coldRun = (shown: ShownLots) => (copies: SoldLotRecord[][]) =>
  SORT_KEYS.map((key, i) => shown(copies[i], FILTER, SEARCH, key));

const warmRun = (shown: ShownLots, lots: readonly SoldLotRecord[]) => () =>
  SORT_KEYS.map((key) => shown(lots, FILTER, SEARCH, key));

function printLine(label: string, size: number, timing: ReturnType<typeof measureSideBySide>) {
  console.log(
    `shown-list ${label} median at ${size} lots (${SORT_KEYS.length} shown lists per run): ` +
      `ours ${timing.medianA.toFixed(3)} ms, straightforward ${timing.medianB.toFixed(3)} ms`,
  );
  console.log(`shown-list ${label} ratio at ${size} lots: ${timing.ratio.toFixed(2)}`);
}

// A keystroke in the search works one shown list out on the same file list: the warm time of one
// list, and what it comes to on a phone four times slower than this machine, against a frame.
const FRAME_MS = 1000 / 60;
const PHONE_SLOWDOWN = 4;

function printKeystroke(size: number, warm: ReturnType<typeof measureSideBySide>) {
  const oneList = warm.medianA / SORT_KEYS.length;
  console.log(
    `shown-list keystroke at ${size} lots: ${oneList.toFixed(3)} ms, ` +
      `${(oneList * PHONE_SLOWDOWN).toFixed(2)} ms at ${PHONE_SLOWDOWN}x CPU (a frame is ${FRAME_MS.toFixed(1)} ms)`,
  );
}

export const shownListBenchmark: Benchmark = {
  name: `shown list: filter, search "${SEARCH}" and sort by ${SORT_KEYS.join(', ')}`,
  run: () => {
    for (const size of SIZES) {
      const lots = generateSoldLots(size);
      // The check runs on its own copy, so that it warms no cache the timed runs use.
      const checked = lots.slice();
      for (const key of SORT_KEYS) {
        const ours = shownLots(checked, FILTER, SEARCH, key);
        const theirs = straightforwardShownLots(checked, FILTER, SEARCH, key);
        if (!sameOrder(ours, theirs)) throw new Error(`the two versions differ for ${key}`);
      }
      const cold = measureSideBySide(coldRun(shownLots), coldRun(straightforwardShownLots), {
        ...runsFor(size),
        prepare: () => freshCopies(lots),
      });
      printLine('cold', size, cold);
      const warm = measureSideBySide(
        warmRun(shownLots, lots),
        warmRun(straightforwardShownLots, lots),
        runsFor(size),
      );
      printLine('warm', size, warm);
      printKeystroke(size, warm);
    }
  },
};
