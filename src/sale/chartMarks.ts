// The marks of the price report's chart: a mark per lot while they fit, else the lots of one sex
// close together merged into one, their head added, so that a big sale draws a few thousand marks
// at most. The work pauses every few thousand lots, as the report's does.
import type { SexGroup } from './priceReport';

/** One mark of the chart: a lot, or lots of one sex close together merged, their head added. */
export type ChartMark = {
  key: string;
  sex: SexGroup;
  /** Where the mark sits: its lots' weight and price per kilo, weighed by head. */
  kg: number;
  perKg: number;
  head: number;
  lots: number;
  /** The lot a tap opens: the mark's own, or of merged lots the one with the most head. */
  lotNo: string;
  valCode: string;
};

/** The chart never draws more marks than this, however big the sale. */
export const MAX_CHART_MARKS = 1_500;

/** Lots looked at between two pauses. */
const LOTS_PER_STEP = 2_000;

/** A lot with both a weight and a price. */
export type ChartPoint = Omit<ChartMark, 'key' | 'lots'>;

/**
 * The chart's marks: a mark per lot while they fit, else lots of one sex in one cell of a grid
 * over the chart merged (of the same weight and price per kilo first), their head added.
 */
export function* chartMarks(points: readonly ChartPoint[]): Generator<void, ChartMark[], void> {
  let cellOf: (point: ChartPoint) => string;
  const exact = (point: ChartPoint) => `${point.sex}|${point.kg}|${point.perKg}`;
  const distinct = new Set<string>();
  for (let i = 0; i < points.length && distinct.size <= MAX_CHART_MARKS; i += 1) {
    distinct.add(exact(points[i]));
  }
  if (distinct.size <= MAX_CHART_MARKS) {
    cellOf = exact;
  } else {
    let lowKg = Infinity;
    let highKg = -Infinity;
    let lowPerKg = Infinity;
    let highPerKg = -Infinity;
    const sexes = new Set<SexGroup>();
    for (let i = 0; i < points.length; i += 1) {
      if (i > 0 && i % LOTS_PER_STEP === 0) yield;
      const { kg, perKg, sex } = points[i];
      sexes.add(sex);
      lowKg = Math.min(lowKg, kg);
      highKg = Math.max(highKg, kg);
      lowPerKg = Math.min(lowPerKg, perKg);
      highPerKg = Math.max(highPerKg, perKg);
    }
    // Twice as many columns as rows, and no more cells than marks allowed.
    const rows = Math.max(1, Math.floor(Math.sqrt(MAX_CHART_MARKS / (2 * sexes.size))));
    const columns = 2 * rows;
    const cell = (value: number, low: number, high: number, cells: number) =>
      high > low ? Math.min(cells - 1, Math.floor(((value - low) / (high - low)) * cells)) : 0;
    cellOf = (point) =>
      `${point.sex}|${cell(point.kg, lowKg, highKg, columns)}|${cell(point.perKg, lowPerKg, highPerKg, rows)}`;
  }

  type Bin = { mark: ChartMark; kgHead: number; perKgHead: number; topHead: number };
  const bins = new Map<string, Bin>();
  for (let i = 0; i < points.length; i += 1) {
    if (i > 0 && i % LOTS_PER_STEP === 0) yield;
    const point = points[i];
    const key = cellOf(point);
    const bin = bins.get(key);
    if (bin === undefined) {
      bins.set(key, {
        mark: { ...point, key: `${i}:${point.lotNo}`, lots: 1 },
        kgHead: point.kg * point.head,
        perKgHead: point.perKg * point.head,
        topHead: point.head,
      });
      continue;
    }
    bin.mark.head += point.head;
    bin.mark.lots += 1;
    bin.kgHead += point.kg * point.head;
    bin.perKgHead += point.perKg * point.head;
    if (point.head > bin.topHead) {
      bin.topHead = point.head;
      bin.mark.lotNo = point.lotNo;
      bin.mark.valCode = point.valCode;
    }
  }
  return [...bins.values()].map(({ mark, kgHead, perKgHead }) =>
    mark.lots === 1 ? mark : { ...mark, kg: kgHead / mark.head, perKg: perKgHead / mark.head },
  );
}
