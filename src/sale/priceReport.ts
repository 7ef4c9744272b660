// The price report of a sale's sold lots: the lots the filter keeps, grouped by sex and by
// 100 kg weight band, with their count, head, average weight, average price, price per kilo and
// range of prices per kilo, beside the price per kilo at every mart selling today, and the marks
// of the chart. Prices and weights are per head, as the sold list shows them.
//
// A big sale takes a while to sum up, so the work is a generator that pauses every few thousand
// lots: a screen runs it in slices between frames, a test or a small list runs it to the end.

import { chartMarks, type ChartMark, type ChartPoint } from './chartMarks';
import type { FilterRecord } from './filterRecord';
import { lotFilterPredicate, type FilterableLot } from './lotFilter';
import type { SoldLotRecord } from './lotRecords';
import type { MartRecord } from './martRecords';
import { readText, readWholeNumber } from './read';
import {
  atScale,
  hundredthsText,
  readPriceParts,
  readReportWeight,
  roundHalfUp,
  roundHalfUpToHundredths,
  splitHundredths,
  withThousands,
  type Decimal,
} from './reportNumbers';

export type ReportLot = FilterableLot &
  Pick<SoldLotRecord, 'sLotNo' | 'sValCode' | 'xWeight' | 'sPrice' | 'sSuperPrice'>;

export const SEX_GROUPS = ['Male', 'Female', 'Other'] as const;
export type SexGroup = (typeof SEX_GROUPS)[number];

export type { ChartMark } from './chartMarks';
export { MAX_CHART_MARKS } from './chartMarks';

/** What a figure shows when no lot of its group has what it takes. */
export const NO_FIGURE = '–';

export type ReportRow = {
  /** Unique within the report. */
  key: string;
  kind: 'band' | 'sexTotal' | 'saleTotal';
  sex: SexGroup | null;
  /** The "Weight" column: "400–499 kg", "No weight", "Male total", "Sale total". */
  weightText: string;
  lots: number;
  head: number;
  avgKg: string;
  avgPrice: string;
  perKg: string;
  /** The lowest and the highest price per kilo of the row's lots: "€1.56–€2.75". */
  range: string;
  /** The range as a screen reader says it: "from 1 euro 56 to 2 euro 75 a kilo". */
  spokenRange: string;
  /** The price per kilo at every mart selling today; undefined when the report has no such column. */
  allMartsPerKg: string | undefined;
  /** The row as a screen reader says it. */
  spoken: string;
};

export type ReportSection = { sex: SexGroup; rows: readonly ReportRow[] };

/** A weight band's price per kilo, drawn across its band. */
export type BandLine = { key: string; sex: SexGroup; fromKg: number; toKg: number; perKg: number };

/** Another mart's sold list, as far as it has come. */
export type MartSoldList = {
  mart: Pick<MartRecord, 'nId' | 'sMart' | 'nLive'>;
  /** Its sold lots; "no answer" when the list did not load, "loading" until it first answers. */
  lots: readonly ReportLot[] | 'no answer' | 'loading';
};

export type AllMartsSummary = {
  /** "All marts today: 3 marts, 412 lots, 1,530 head". */
  line: string;
  /** The marts left out, a line each: "Ballyross Mart: no answer". */
  leftOut: readonly string[];
};

export type PriceReport = {
  lotCount: number;
  headCount: number;
  /** The currency of the prices, the most common one; empty when no price carries one. */
  currency: string;
  /** The sexes that have lots, in the order Male, Female, Other; each ends with its total. */
  sections: readonly ReportSection[];
  /** The whole sale's total line. */
  total: ReportRow;
  /** The chart's marks: a few thousand at most, however big the sale. */
  marks: readonly ChartMark[];
  bandLines: readonly BandLine[];
  /** The all-marts line, for a report that compares with the other marts selling today. */
  allMarts: AllMartsSummary | undefined;
};

export type ReportOptions = {
  /** The app store's filter now; the search text and the sort do not apply. */
  filter: FilterRecord;
  /** Whether the user sees the super price (a user of type 1). */
  isPrivileged: boolean;
  /**
   * The other marts whose sale is running today, for the all-marts column; none for a report
   * that does not compare (the last sale). A mart whose sale is not today is never counted.
   */
  otherMarts?: readonly MartSoldList[];
};

/** Lots read between two pauses of the report's work. */
export const LOTS_PER_STEP = 2_000;

type ReadLot = {
  lot: ReportLot;
  sex: SexGroup;
  head: number;
  weight: Decimal | undefined;
  price: number | undefined;
  currency: string | undefined;
};

function sexGroupOf(code: string): SexGroup {
  if (code === 'M') return 'Male';
  if (code === 'F') return 'Female';
  return 'Other';
}

function readLot(lot: ReportLot, isPrivileged: boolean): ReadLot {
  const { currency, amount } = readPriceParts(
    readText(isPrivileged ? lot.sSuperPrice : lot.sPrice),
  );
  // A sale price below nothing is a feed fault, not a price.
  const price = amount !== undefined && amount >= 0 ? amount : undefined;
  const count = readWholeNumber(lot.nAnimalsInLot);
  return {
    lot,
    sex: sexGroupOf(readText(lot.sSex)),
    head: count === undefined || count < 1 ? 1 : count,
    weight: readReportWeight(lot.xWeight),
    price,
    currency: price === undefined || currency === '' ? undefined : currency,
  };
}

/** The most common of the values it is given; the first to reach a count wins a tie. */
function mostCommonCounter() {
  const counts = new Map<string, number>();
  let best = '';
  let bestCount = 0;
  return {
    add(value: string | undefined) {
      if (value === undefined) return;
      const count = (counts.get(value) ?? 0) + 1;
      counts.set(value, count);
      if (count > bestCount) {
        best = value;
        bestCount = count;
      }
    },
    get most() {
      return best;
    },
  };
}

type Money = { currency: string; name: string };

// How a screen reader names an amount of the money the prices are in.
const MONEY_NAMES: Readonly<Record<string, string>> = { '€': 'euro', '£': 'pounds', $: 'dollars' };

const ZERO = BigInt(0);

/** The running sums of a row's lots, all exact. */
type Sums = {
  lots: number;
  head: number;
  weightHead: bigint;
  weighed: bigint;
  pricedHead: bigint;
  priced: bigint;
  bothWeighed: bigint;
  bothPriced: bigint;
  /** The lowest and highest price per kilo of one lot, in hundredths. */
  lowest: bigint | undefined;
  highest: bigint | undefined;
};

const emptySums = (): Sums => ({
  lots: 0,
  head: 0,
  weightHead: ZERO,
  weighed: ZERO,
  pricedHead: ZERO,
  priced: ZERO,
  bothWeighed: ZERO,
  bothPriced: ZERO,
  lowest: undefined,
  highest: undefined,
});

/** What one lot adds to the sums, worked out once for all the rows it counts in. */
type LotTerms = {
  head: number;
  heads: bigint;
  weighed: bigint | undefined;
  priced: bigint | undefined;
  /** The lot's price per kilo in hundredths, when it has both. */
  perKg: bigint | undefined;
};

function termsOf({ head, weight, price }: ReadLot, scale: number): LotTerms {
  const heads = BigInt(head);
  const weighed = weight === undefined ? undefined : atScale(weight, scale);
  const priced = price === undefined ? undefined : BigInt(price);
  const perKg =
    weight === undefined || priced === undefined
      ? undefined
      : roundHalfUpToHundredths(priced * BigInt(10) ** BigInt(weight.scale), weight.units);
  return { head, heads, weighed, priced, perKg };
}

function add(sums: Sums, terms: LotTerms): void {
  sums.lots += 1;
  sums.head += terms.head;
  if (terms.weighed !== undefined) {
    sums.weightHead += terms.heads;
    sums.weighed += terms.weighed * terms.heads;
  }
  if (terms.priced !== undefined) {
    sums.pricedHead += terms.heads;
    sums.priced += terms.priced * terms.heads;
  }
  if (terms.weighed !== undefined && terms.priced !== undefined) {
    sums.bothWeighed += terms.weighed * terms.heads;
    sums.bothPriced += terms.priced * terms.heads;
  }
  if (terms.perKg !== undefined) {
    if (sums.lowest === undefined || terms.perKg < sums.lowest) sums.lowest = terms.perKg;
    if (sums.highest === undefined || terms.perKg > sums.highest) sums.highest = terms.perKg;
  }
}

/** Σ price·head / Σ weight·head over the lots with both, in hundredths. */
function perKgOf(bothPriced: bigint, bothWeighed: bigint, unit: bigint): bigint | undefined {
  return bothWeighed > ZERO ? roundHalfUpToHundredths(bothPriced * unit, bothWeighed) : undefined;
}

function moneyText(hundredths: bigint, money: Money): string {
  return `${money.currency}${hundredthsText(hundredths)}`;
}

/** "2 euro 68", or "2.68" for prices without a currency. */
function spokenMoney(hundredths: bigint, money: Money): string {
  if (money.name === '') return hundredthsText(hundredths);
  const { whole, cents } = splitHundredths(hundredths);
  const centsText = cents === 0 ? '' : ` ${String(cents).padStart(2, '0')}`;
  return `${withThousands(whole)} ${money.name}${centsText}`;
}

const spokenPerKilo = (hundredths: bigint, money: Money) =>
  `${spokenMoney(hundredths, money)} a kilo`;

function rangeTexts(sums: Sums, money: Money): { range: string; spokenRange: string } {
  const { lowest, highest } = sums;
  if (lowest === undefined || highest === undefined) {
    return { range: NO_FIGURE, spokenRange: 'no range' };
  }
  if (lowest === highest) {
    return {
      range: moneyText(lowest, money),
      spokenRange: `all at ${spokenPerKilo(lowest, money)}`,
    };
  }
  return {
    range: `${moneyText(lowest, money)}–${moneyText(highest, money)}`,
    spokenRange: `from ${spokenMoney(lowest, money)} to ${spokenPerKilo(highest, money)}`,
  };
}

function count(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

function countWithThousands(n: number, one: string, many: string): string {
  return `${withThousands(BigInt(n))} ${n === 1 ? one : many}`;
}

type RowContext = {
  scale: number;
  money: Money;
  /** Every mart's sums of lots with both a weight and a price, by row key; none: no column. */
  allMarts: Map<string, { bothPriced: bigint; bothWeighed: bigint }> | undefined;
};

function rowOf(
  key: string,
  kind: ReportRow['kind'],
  sex: SexGroup | null,
  weightText: string,
  spokenName: string,
  sums: Sums,
  { scale, money, allMarts }: RowContext,
): ReportRow {
  const unit = BigInt(10) ** BigInt(scale);
  const avgKg =
    sums.weightHead > ZERO ? roundHalfUp(sums.weighed, sums.weightHead * unit) : undefined;
  const avgPrice = sums.pricedHead > ZERO ? roundHalfUp(sums.priced, sums.pricedHead) : undefined;
  const perKg = perKgOf(sums.bothPriced, sums.bothWeighed, unit);
  const { range, spokenRange } = rangeTexts(sums, money);
  const everyMart = allMarts?.get(key);
  const allPerKg =
    everyMart === undefined
      ? undefined
      : perKgOf(everyMart.bothPriced, everyMart.bothWeighed, unit);
  const allMartsPerKg =
    allMarts === undefined
      ? undefined
      : allPerKg === undefined
        ? NO_FIGURE
        : moneyText(allPerKg, money);

  const spoken = [
    spokenName,
    count(sums.lots, 'lot', 'lots'),
    `${sums.head} head`,
    avgKg === undefined ? 'no average weight' : `average ${withThousands(avgKg)} kilos`,
    avgPrice === undefined
      ? 'no average price'
      : `average price ${withThousands(avgPrice)}${money.name === '' ? '' : ` ${money.name}`}`,
    perKg === undefined ? 'no price a kilo' : spokenPerKilo(perKg, money),
    spokenRange,
  ];
  if (allMarts !== undefined) {
    spoken.push(
      allPerKg === undefined
        ? 'all marts no price a kilo'
        : `all marts ${spokenPerKilo(allPerKg, money)}`,
    );
  }
  return {
    key,
    kind,
    sex,
    weightText,
    lots: sums.lots,
    head: sums.head,
    avgKg: avgKg === undefined ? NO_FIGURE : withThousands(avgKg),
    avgPrice: avgPrice === undefined ? NO_FIGURE : `${money.currency}${withThousands(avgPrice)}`,
    perKg: perKg === undefined ? NO_FIGURE : moneyText(perKg, money),
    range,
    spokenRange,
    allMartsPerKg,
    spoken: spoken.join(', '),
  };
}

const BAND_KG = BigInt(100);
const NO_WEIGHT_BAND = -1;

function bandOf(weight: Decimal | undefined): number {
  if (weight === undefined) return NO_WEIGHT_BAND;
  return Number((weight.units / (BAND_KG * BigInt(10) ** BigInt(weight.scale))) * BAND_KG);
}

const bandKey = (sex: SexGroup, band: number) => `${sex}:${band}`;
const sexTotalKey = (sex: SexGroup) => `${sex}:total`;
const SALE_TOTAL_KEY = 'total';

/** The row keys a lot counts in: its band, its sex's total, the sale's total. */
function rowKeysOf(lot: ReadLot): [string, string, string] {
  return [bandKey(lot.sex, bandOf(lot.weight)), sexTotalKey(lot.sex), SALE_TOTAL_KEY];
}

function martName(mart: MartSoldList['mart']): string {
  return mart.sMart === '' ? `Mart ${String(mart.nId)}` : mart.sMart;
}

/** A mart's lots that the filter keeps, read, with what the report needs of them all. */
type ReadList = {
  lots: ReadLot[];
  /** The most common currency of their prices; empty when none carries one. */
  currency: string;
  /** The most decimals of a weight. */
  scale: number;
  head: number;
};

/** Reads `lots` through the filter, pausing every few thousand. */
function* readLots(
  lots: readonly ReportLot[],
  passes: (lot: ReportLot) => boolean,
  isPrivileged: boolean,
): Generator<void, ReadList, void> {
  const read: ReadLot[] = [];
  const currencies = mostCommonCounter();
  let scale = 0;
  let head = 0;
  for (let i = 0; i < lots.length; i += 1) {
    if (i > 0 && i % LOTS_PER_STEP === 0) yield;
    if (!passes(lots[i])) continue;
    const lot = readLot(lots[i], isPrivileged);
    read.push(lot);
    currencies.add(lot.currency);
    scale = Math.max(scale, lot.weight?.scale ?? 0);
    head += lot.head;
  }
  return { lots: read, currency: currencies.most, scale, head };
}

/** The report of the lots that `filter` keeps, worked out in steps (see `priceReport`). */
export function* priceReportSteps(
  lots: readonly ReportLot[],
  { filter, isPrivileged, otherMarts }: ReportOptions,
): Generator<void, PriceReport, void> {
  const passes = lotFilterPredicate(filter);
  const own = yield* readLots(lots, passes, isPrivileged);
  const read = own.lots;
  const currency = own.currency;
  const money: Money = { currency, name: MONEY_NAMES[currency] ?? currency };

  // The other marts selling today whose lists came, in the order given; the rest named.
  const others: ReadList[] = [];
  const leftOut: string[] = [];
  for (const { mart, lots: theirs } of otherMarts ?? []) {
    if (!mart.nLive || theirs === 'loading') continue;
    if (theirs === 'no answer') {
      leftOut.push(`${martName(mart)}: no answer`);
      continue;
    }
    const theirRead = yield* readLots(theirs, passes, isPrivileged);
    const theirCurrency = theirRead.currency;
    // Prices in another money cannot be averaged with these.
    if (currency !== '' && theirCurrency !== '' && theirCurrency !== currency) {
      leftOut.push(`${martName(mart)}: prices in ${theirCurrency}`);
      continue;
    }
    others.push(theirRead);
  }

  const scale = others.reduce((most, list) => Math.max(most, list.scale), own.scale);

  // This mart's sums by row key, in the order the lots come.
  const sums = new Map<string, Sums>();
  const points: ChartPoint[] = [];
  const everyMart = new Map<string, { bothPriced: bigint; bothWeighed: bigint }>();
  const addToEveryMart = (keys: readonly string[], terms: LotTerms) => {
    if (terms.weighed === undefined || terms.priced === undefined) return;
    for (const key of keys) {
      const entry = everyMart.get(key) ?? { bothPriced: ZERO, bothWeighed: ZERO };
      entry.bothPriced += terms.priced * terms.heads;
      entry.bothWeighed += terms.weighed * terms.heads;
      everyMart.set(key, entry);
    }
  };
  for (let i = 0; i < read.length; i += 1) {
    if (i > 0 && i % LOTS_PER_STEP === 0) yield;
    const lot = read[i];
    const terms = termsOf(lot, scale);
    const keys = rowKeysOf(lot);
    for (const key of keys) {
      let entry = sums.get(key);
      if (entry === undefined) {
        entry = emptySums();
        sums.set(key, entry);
      }
      add(entry, terms);
    }
    addToEveryMart(keys, terms);
    if (lot.weight !== undefined && lot.price !== undefined) {
      const kg = Number(lot.weight.units) / 10 ** lot.weight.scale;
      points.push({
        sex: lot.sex,
        kg,
        perKg: lot.price / kg,
        head: lot.head,
        lotNo: lot.lot.sLotNo,
        valCode: lot.lot.sValCode,
      });
    }
  }
  let everyLot = read.length;
  let everyHead = own.head;
  for (const list of others) {
    for (let i = 0; i < list.lots.length; i += 1) {
      if (i > 0 && i % LOTS_PER_STEP === 0) yield;
      addToEveryMart(rowKeysOf(list.lots[i]), termsOf(list.lots[i], scale));
    }
    everyLot += list.lots.length;
    everyHead += list.head;
  }

  const context: RowContext = {
    scale,
    money,
    allMarts: otherMarts === undefined ? undefined : everyMart,
  };
  const sections: ReportSection[] = [];
  const bandLines: BandLine[] = [];
  const unit = BigInt(10) ** BigInt(scale);
  for (const sex of SEX_GROUPS) {
    const sexSums = sums.get(sexTotalKey(sex));
    if (sexSums === undefined) continue;
    const bands: number[] = [];
    for (const key of sums.keys()) {
      const [keySex, band] = key.split(':');
      if (keySex === sex && band !== 'total') bands.push(Number(band));
    }
    // Bands upwards, "No weight" last.
    bands.sort((a, b) => {
      if (a === NO_WEIGHT_BAND) return 1;
      if (b === NO_WEIGHT_BAND) return -1;
      return a - b;
    });
    const rows = bands.map((band) => {
      const key = bandKey(sex, band);
      const bandSums = sums.get(key) ?? emptySums();
      const isWeighed = band !== NO_WEIGHT_BAND;
      const top = band + 99;
      const perKg = perKgOf(bandSums.bothPriced, bandSums.bothWeighed, unit);
      if (isWeighed && perKg !== undefined) {
        bandLines.push({ key, sex, fromKg: band, toKg: band + 100, perKg: Number(perKg) / 100 });
      }
      return rowOf(
        key,
        'band',
        sex,
        isWeighed ? `${band}–${top} kg` : 'No weight',
        isWeighed ? `${sex}, ${band} to ${top} kilos` : `${sex}, no weight`,
        bandSums,
        context,
      );
    });
    rows.push(
      rowOf(sexTotalKey(sex), 'sexTotal', sex, `${sex} total`, `${sex} total`, sexSums, context),
    );
    sections.push({ sex, rows });
  }

  const marks = yield* chartMarks(points);
  const martCount = 1 + others.length;
  return {
    lotCount: read.length,
    headCount: own.head,
    currency,
    sections,
    total: rowOf(
      SALE_TOTAL_KEY,
      'saleTotal',
      null,
      'Sale total',
      'Sale total',
      sums.get(SALE_TOTAL_KEY) ?? emptySums(),
      context,
    ),
    marks,
    bandLines,
    allMarts:
      otherMarts === undefined
        ? undefined
        : {
            line: `All marts today: ${countWithThousands(martCount, 'mart', 'marts')}, ${countWithThousands(everyLot, 'lot', 'lots')}, ${withThousands(BigInt(everyHead))} head`,
            leftOut,
          },
  };
}

/** The report of the lots that `filter` keeps, in the order the rows are shown, at once. */
export function priceReport(lots: readonly ReportLot[], options: ReportOptions): PriceReport {
  const steps = priceReportSteps(lots, options);
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
  }
}

/** The other marts to compare with: every mart of the list whose sale is today, but this one. */
export function martsSellingToday<Mart extends Pick<MartRecord, 'nId' | 'nLive'>>(
  marts: readonly Mart[],
  martId: MartRecord['nId'],
): Mart[] {
  return marts.filter(
    (mart) => mart.nLive && String(mart.nId) !== '' && String(mart.nId) !== String(martId),
  );
}
