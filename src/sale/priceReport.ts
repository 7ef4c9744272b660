// The price report of a sale's sold lots: the lots the filter keeps, grouped by sex and by
// 100 kg weight band, with their count, head, average weight, average price and price per kilo,
// and a point per lot for the chart. Prices and weights are per head, as the sold list shows them.

import type { FilterRecord } from './filterRecord';
import { lotFilterPredicate, type FilterableLot } from './lotFilter';
import type { SoldLotRecord } from './lotRecords';
import { readPriceAmount } from './lotValues';
import { readText, readWholeNumber } from './read';
import {
  atScale,
  hundredthsText,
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
  /** The row as a screen reader says it. */
  spoken: string;
};

export type ReportSection = { sex: SexGroup; rows: readonly ReportRow[] };

/** A lot with both a weight and a price, for the chart. */
export type ReportPoint = {
  key: string;
  lotNo: string;
  valCode: string;
  sex: SexGroup;
  kg: number;
  perKg: number;
};

export type PriceReport = {
  lotCount: number;
  headCount: number;
  /** The character the prices start with, the most common one; empty when no lot has a price. */
  currency: string;
  /** The sexes that have lots, in the order Male, Female, Other; each ends with its total. */
  sections: readonly ReportSection[];
  /** The whole sale's total line. */
  total: ReportRow;
  points: readonly ReportPoint[];
};

export type ReportOptions = {
  /** The app store's filter now; the search text and the sort do not apply. */
  filter: FilterRecord;
  /** Whether the user sees the super price (a user of type 1). */
  isPrivileged: boolean;
};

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

/** The first character of a price text (one whole character, even of two UTF-16 units). */
function firstCharacter(text: string): string | undefined {
  const code = text.codePointAt(0);
  return code === undefined ? undefined : String.fromCodePoint(code);
}

function readLot(lot: ReportLot, isPrivileged: boolean): ReadLot {
  const priceText = readText(isPrivileged ? lot.sSuperPrice : lot.sPrice);
  const amount = readPriceAmount(priceText);
  // A sale price below nothing is a feed fault, not a price.
  const price = amount !== undefined && amount >= 0 ? amount : undefined;
  const count = readWholeNumber(lot.nAnimalsInLot);
  return {
    lot,
    sex: sexGroupOf(readText(lot.sSex)),
    head: count === undefined || count < 1 ? 1 : count,
    weight: readReportWeight(lot.xWeight),
    price,
    currency: price === undefined ? undefined : firstCharacter(priceText),
  };
}

function mostCommon(values: readonly (string | undefined)[]): string {
  const counts = new Map<string, number>();
  let best = '';
  let bestCount = 0;
  for (const value of values) {
    if (value === undefined) continue;
    const count = (counts.get(value) ?? 0) + 1;
    counts.set(value, count);
    // The first to reach a count wins a tie.
    if (count > bestCount) {
      best = value;
      bestCount = count;
    }
  }
  return best;
}

type Figures = { lots: number; head: number; avgKg: string; avgPrice: string; perKg: string };
type SpokenFigures = { avgKg: string; avgPrice: string; perKg: string };

type Money = { currency: string; name: string };

// How a screen reader names an amount of the money the prices are in.
const MONEY_NAMES: Readonly<Record<string, string>> = { '€': 'euro', '£': 'pounds', $: 'dollars' };

function figuresOf(lots: readonly ReadLot[], scale: number, money: Money) {
  const ZERO = BigInt(0);
  let head = 0;
  let weightHead = ZERO;
  let weighed = ZERO;
  let pricedHead = ZERO;
  let priced = ZERO;
  let bothWeighed = ZERO;
  let bothPriced = ZERO;
  for (const { head: n, weight, price } of lots) {
    const heads = BigInt(n);
    head += n;
    if (weight !== undefined) {
      weightHead += heads;
      weighed += atScale(weight, scale) * heads;
    }
    if (price !== undefined) {
      pricedHead += heads;
      priced += BigInt(price) * heads;
    }
    if (weight !== undefined && price !== undefined) {
      bothWeighed += atScale(weight, scale) * heads;
      bothPriced += BigInt(price) * heads;
    }
  }
  const unit = BigInt(10) ** BigInt(scale);
  const avgKg = weightHead > ZERO ? roundHalfUp(weighed, weightHead * unit) : undefined;
  const avgPrice = pricedHead > ZERO ? roundHalfUp(priced, pricedHead) : undefined;
  const perKg =
    bothWeighed > ZERO ? roundHalfUpToHundredths(bothPriced * unit, bothWeighed) : undefined;

  const shown: Figures = {
    lots: lots.length,
    head,
    avgKg: avgKg === undefined ? NO_FIGURE : withThousands(avgKg),
    avgPrice: avgPrice === undefined ? NO_FIGURE : `${money.currency}${withThousands(avgPrice)}`,
    perKg: perKg === undefined ? NO_FIGURE : `${money.currency}${hundredthsText(perKg)}`,
  };
  const spoken: SpokenFigures = {
    avgKg: avgKg === undefined ? 'no average weight' : `average ${withThousands(avgKg)} kilos`,
    avgPrice:
      avgPrice === undefined
        ? 'no average price'
        : `average price ${withThousands(avgPrice)} ${money.name}`,
    perKg: perKg === undefined ? 'no price a kilo' : spokenPerKilo(perKg, money.name),
  };
  return { shown, spoken };
}

function spokenPerKilo(hundredths: bigint, moneyName: string): string {
  const { whole, cents } = splitHundredths(hundredths);
  const centsText = cents === 0 ? '' : ` ${String(cents).padStart(2, '0')}`;
  return `${withThousands(whole)} ${moneyName}${centsText} a kilo`;
}

function count(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

function rowOf(
  key: string,
  kind: ReportRow['kind'],
  sex: SexGroup | null,
  weightText: string,
  spokenName: string,
  lots: readonly ReadLot[],
  scale: number,
  money: Money,
): ReportRow {
  const { shown, spoken } = figuresOf(lots, scale, money);
  return {
    key,
    kind,
    sex,
    weightText,
    ...shown,
    spoken: [
      spokenName,
      count(shown.lots, 'lot', 'lots'),
      `${shown.head} head`,
      spoken.avgKg,
      spoken.avgPrice,
      spoken.perKg,
    ].join(', '),
  };
}

const BAND_KG = BigInt(100);
const NO_WEIGHT_BAND = -1;

function bandOf(weight: Decimal | undefined): number {
  if (weight === undefined) return NO_WEIGHT_BAND;
  return Number((weight.units / (BAND_KG * BigInt(10) ** BigInt(weight.scale))) * BAND_KG);
}

function sectionOf(sex: SexGroup, lots: readonly ReadLot[], scale: number, money: Money) {
  const bands = new Map<number, ReadLot[]>();
  for (const lot of lots) {
    const band = bandOf(lot.weight);
    const members = bands.get(band);
    if (members) members.push(lot);
    else bands.set(band, [lot]);
  }
  // Bands upwards, "No weight" last.
  const order = [...bands.keys()].sort((a, b) => {
    if (a === NO_WEIGHT_BAND) return 1;
    if (b === NO_WEIGHT_BAND) return -1;
    return a - b;
  });
  const rows = order.map((band) => {
    const members = bands.get(band) ?? [];
    const isWeighed = band !== NO_WEIGHT_BAND;
    const top = band + 99;
    return rowOf(
      `${sex}:${band}`,
      'band',
      sex,
      isWeighed ? `${band}–${top} kg` : 'No weight',
      isWeighed ? `${sex}, ${band} to ${top} kilos` : `${sex}, no weight`,
      members,
      scale,
      money,
    );
  });
  rows.push(
    rowOf(`${sex}:total`, 'sexTotal', sex, `${sex} total`, `${sex} total`, lots, scale, money),
  );
  return { sex, rows };
}

/** The report of the lots that `filter` keeps, in the order the rows are shown. */
export function priceReport(
  lots: readonly ReportLot[],
  { filter, isPrivileged }: ReportOptions,
): PriceReport {
  const passes = lotFilterPredicate(filter);
  const read = lots.filter(passes).map((lot) => readLot(lot, isPrivileged));
  const scale = read.reduce((most, lot) => Math.max(most, lot.weight?.scale ?? 0), 0);
  const currency = mostCommon(read.map((lot) => lot.currency));
  const money: Money = { currency, name: MONEY_NAMES[currency] ?? currency };

  const sections: ReportSection[] = [];
  for (const sex of SEX_GROUPS) {
    const members = read.filter((lot) => lot.sex === sex);
    if (members.length > 0) sections.push(sectionOf(sex, members, scale, money));
  }

  const points: ReportPoint[] = [];
  read.forEach(({ lot, sex, weight, price }, index) => {
    if (weight === undefined || price === undefined) return;
    const kg = Number(weight.units) / 10 ** weight.scale;
    points.push({
      key: `${index}:${lot.sLotNo}`,
      lotNo: lot.sLotNo,
      valCode: lot.sValCode,
      sex,
      kg,
      perKg: price / kg,
    });
  });

  return {
    lotCount: read.length,
    headCount: read.reduce((sum, lot) => sum + lot.head, 0),
    currency,
    sections,
    total: rowOf('total', 'saleTotal', null, 'Sale total', 'Sale total', read, scale, money),
    points,
  };
}
