/*
 * Builds the demo marts, lots, animals, ads and pictures that the feed is made from. Each mart row
 * grows into a catalogue of lots, and each lot draws its breed, animals, weights and prices from
 * its own seeded random sequence. The same draws feed the catalogue entry, the sold entry and both
 * animal lists, so these agree with each other. Dates are counted from the given day, and pictures
 * are stored as functions that draw when called.
 */
import { landscapePng } from './png';
import { createRandom, type Random } from './random';
import {
  adRows,
  breedRows,
  icbfFigures,
  lettersAfterLots,
  martRows,
  sellerNames,
  specialLots,
  type BreedRow,
  type MartRow,
} from './demoTables';
import type {
  AdRecord,
  AnimalBlock,
  AnimalEntry,
  InfoEntry,
  LotRecord,
  MartInfoRecord,
  MartRecord,
  SoldLotRecord,
} from './records';

/** One lot with everything the feed tells about it. */
export type DemoLot = {
  lot: LotRecord;
  sold: SoldLotRecord;
  /** Average weight of its animals, for the ring file. */
  averageKg: number;
  animals: AnimalBlock;
  /**
   * The same animals, with seller, herd number and entry weight put before the ordinary details.
   */
  privilegedAnimals: AnimalBlock;
};

export type DemoMart = {
  row: MartRow;
  record: MartRecord;
  info: MartInfoRecord;
  live: boolean;
  /** Catalogue order; for marts without a sale today, the last sale's lots. */
  lots: DemoLot[];
  /**
   * Holds the same objects as `lots`, keyed by the lot number as text, since numbers such as 104A
   * occur.
   */
  lotsByNumber: Map<string, DemoLot>;
};

export type DemoData = {
  marts: DemoMart[];
  martsById: Map<number, DemoMart>;
  ads: AdRecord[];
  /** Pictures below "/media/", drawn on first request. */
  pictures: Map<string, () => Uint8Array>;
};

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Indexed by getDay, which counts from Sunday as 0.
 */
const dayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Works on a copy, so the caller's date is left as it was. setDate rolls over month ends: 31
 * January plus 1 gives 1 February.
 */
function addDays(day: Date, days: number): Date {
  const result = new Date(day);
  result.setDate(result.getDate() + days);
  return result;
}

/** "Tuesday 17 March", as the mart list writes its dates. */
export function saleDateText(day: Date): string {
  return `${dayNames[day.getDay()]} ${day.getDate()} ${monthNames[day.getMonth()]}`;
}

function longDate(day: Date): string {
  return `${String(day.getDate()).padStart(2, '0')} ${monthNames[day.getMonth()]} ${day.getFullYear()}`;
}

/**
 * Uses the local calendar day; toISOString would give the UTC day, which can be the one before or
 * after.
 */
function isoDate(day: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "€1,250": the euro sign, then the whole number with thousands separators. */
export function euro(amount: number): string {
  // A comma goes wherever the digits left to the end come in full groups of three: 1249.6 rounds
  // to 1250 and becomes 1,250. The \B keeps a comma from leading a number such as 100000.
  return `\u20ac${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}

/** 1, 2, ..., 104, 104A, 105, ...: the lot numbers of a catalogue of `count` lots. */
export function lotNumbers(count: number): string[] {
  const numbers: string[] = [];
  // Lettered lots count towards `count`. With a letter after 104, a count of 105 ends at 104A, and
  // the second length check makes a count of 104 end at 104.
  for (let n = 1; numbers.length < count; n += 1) {
    numbers.push(String(n));
    if (lettersAfterLots.includes(n) && numbers.length < count) numbers.push(`${n}A`);
  }
  return numbers;
}

function pickBreed(random: Random): BreedRow {
  // Draws in proportion to weight. With weights 3 and 1, a ticket of 2.5 falls to the first row,
  // while 3.5 leaves 0.5 and falls to the second. The last row is the fallback should the ticket
  // never drop below zero.
  const total = breedRows.reduce((sum, row) => sum + row.weight, 0);
  let ticket = random.next() * total;
  for (const row of breedRows) {
    ticket -= row.weight;
    if (ticket < 0) return row;
  }
  return breedRows[breedRows.length - 1];
}

function hex(random: Random, length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += random.int(0, 15).toString(16);
  return text.toUpperCase();
}

/**
 * A straight line through the weight at 12 months, varied by about a tenth either way. With 400 kg
 * at 12 months and 25 kg a month, 10 months gives 350 kg before the variation. The floor of 45
 * matters for young calves, where the line can fall very low.
 */
function weightAt(breed: BreedRow, months: number, random: Random): number {
  const kg = breed.kgAt12Months + (months - 12) * breed.kgPerMonth;
  return Math.max(45, Math.round(kg * (0.9 + random.next() * 0.2)));
}

function icbfData(random: Random): string {
  const items = icbfFigures.map((figure) => {
    const value = random.int(figure.range[0], figure.range[1]);
    return { sTitle: figure.sTitle, sValue: `${figure.unit}${value}` };
  });
  return JSON.stringify(items);
}

function earTag(random: Random): string {
  return `IE ${random.int(1000000, 9999999)} ${random.int(1000, 9999)}`;
}

function buildAnimal(
  lot: LotRecord,
  months: number,
  today: Date,
  random: Random,
  emptyIcbf: boolean,
): { entry: AnimalEntry; kg: number; extra: InfoEntry[] } {
  const breed = breedRows.find((row) => row.sBreed === lot.sBreed) ?? breedRows[0];
  // Animals in one lot differ a little in age; the floor keeps a one-month calf from becoming 0
  // months old.
  const age = Math.max(1, months + random.int(-1, 1));
  const kg = weightAt(breed, age, random);
  // An age of 12 months goes back 365 days (12 times 30.4, rounded), plus the random extra days.
  const born = addDays(today, -Math.round(age * 30.4) - random.int(0, 20));
  const info: InfoEntry[] = [
    { prompt: 'Date of Birth', data: isoDate(born) },
    { prompt: 'Dam Breed', data: pickBreed(random).sBreed },
    { prompt: 'No. of Owners', data: String(random.int(1, 3)) },
    { prompt: 'Days in Herd', data: String(random.int(20, Math.max(21, age * 30))) },
    { prompt: 'Last TB Test', data: isoDate(addDays(today, -random.int(10, 300))) },
    { prompt: 'ICBF', data: emptyIcbf ? '' : icbfData(random) },
  ];
  // Kept apart from `info` so that buildLot can add these entries to the privileged list alone.
  const extra: InfoEntry[] = [
    { prompt: 'Seller', data: random.pick(sellerNames) },
    { prompt: 'Herd Number', data: `H${random.int(1000000, 9999999)}` },
    { prompt: 'Weight on Entry', data: `${kg} kg` },
  ];
  return {
    entry: {
      sEarTagNumber: earTag(random),
      sAge: String(age),
      sBreed: lot.sBreed,
      sSex: lot.sSex,
      info,
    },
    kg,
    extra,
  };
}

function buildLot(mart: MartRow, sLotNo: string, today: Date): DemoLot {
  // The seed is the mart id and lot number, so a lot stays the same when others are added or
  // removed. The order of draws is part of the result: a new draw in the middle changes every
  // value drawn after it.
  const random = createRandom(`lot:${mart.nId}:${sLotNo}`);
  const breed = pickBreed(random);
  const calves = random.chance(0.15);
  const months = calves ? random.int(1, 4) : random.int(6, 36);
  // Repeated entries act as weights: a single animal comes up three times in ten, six animals once
  // in ten.
  const count = random.pick([1, 1, 1, 2, 2, 3, 3, 4, 5, 6]);
  const icbf = random.chance(0.6);
  const bbqa = random.chance(0.4);
  // The same fact can take several forms here: a count of 3 is 3 or "3", and an ICBF yes is 1, "1"
  // or true. Code that reads these records must accept each form.
  const lot: LotRecord = {
    sLotNo,
    sBreed: breed.sBreed,
    sSex: random.chance(0.55) ? 'M' : 'F',
    nAnimalsInLot: random.chance(0.25) ? String(count) : count,
    sMonths: String(months),
    sValCode: hex(random, 8),
    nICBF: icbf ? random.pick<number | string | boolean>([1, 1, '1', true]) : random.pick([0, '0']),
    nBBQA: bbqa ? random.pick<number | string>([1, '1']) : 0,
  };

  const special = mart.nId === specialLots.martId;
  const emptyIcbf = special && sLotNo === specialLots.emptyIcbf;
  const animals = Array.from({ length: count }, () =>
    buildAnimal(lot, months, today, random, emptyIcbf),
  );
  const averageKg = Math.round(animals.reduce((sum, a) => sum + a.kg, 0) / count);
  // The product is in cents; dividing by 1000, rounding and multiplying by 10 gives euros to the
  // nearest ten. 400 kg at 250 cents with a factor of 1 is 100000 cents, so 1000 euros. The lower
  // limits are 120 for calves and 300 for older animals.
  const perHead = Math.max(
    calves ? 120 : 300,
    Math.round((averageKg * breed.centPerKg * (0.9 + random.next() * 0.25)) / 1000) * 10,
  );
  const sold: SoldLotRecord = {
    ...lot,
    xWeight: random.chance(0.3) ? String(averageKg) : averageKg,
    sPrice: euro(perHead),
    // Prices are per head, as the sold lists show them; the super price stands a little above.
    sSuperPrice: euro(perHead + 10),
  };
  // Normally both animal lists carry the lot's own code; the one special lot gets a separately
  // drawn code. It is drawn last, so the lot's other values do not shift.
  const valCode = special && sLotNo === specialLots.valCodeMismatch ? hex(random, 8) : lot.sValCode;
  return {
    lot,
    sold,
    averageKg,
    animals: { sValCode: valCode, data: animals.map((a) => a.entry) },
    privilegedAnimals: {
      sValCode: valCode,
      data: animals.map((a) => ({ ...a.entry, info: [...a.extra, ...a.entry.info] })),
    },
  };
}

function flagValue(live: boolean, form: number | string): number | string {
  return live ? 1 : form;
}

function buildMart(row: MartRow, today: Date, mediaBase: string): DemoMart {
  const live = row.nextSaleInDays === 0;
  const lots = lotNumbers(row.lotCount).map((sLotNo) => buildLot(row, sLotNo, today));
  // Null means no date is set and also leaves the mart not live, as only 0 counts as a sale today.
  // A live mart shows today's date.
  const dNextSaleData =
    row.nextSaleInDays === null
      ? 'To be confirmed'
      : saleDateText(addDays(today, row.nextSaleInDays));
  return {
    row,
    live,
    lots,
    lotsByNumber: new Map(lots.map((lot) => [lot.lot.sLotNo, lot])),
    record: {
      nId: row.nId,
      sMart: row.sMart,
      dNextSaleData,
      nLive: flagValue(live, 0),
      nOnline: row.nOnline,
      nOnlineNow: row.nOnlineNow,
    },
    info: {
      sMartPic: `${mediaBase}/media/marts/${row.nId}.png`,
      sManager: row.sManager,
      sMartBlurb:
        `${row.sMart} holds weekly sales of weanlings, stores, bullocks and heifers in ` +
        `${row.rings} ring${row.rings === 1 ? '' : 's'}. Yard opens at 8 am; ` +
        `the sale starts at 11 am. Parking for lorries and trailers at the ${row.town} road entrance.`,
      sPhone: row.sPhone,
      sEmail: row.sEmail,
    },
  };
}

/** The whole demo data set. Deterministic, apart from the dates, which follow `today`. */
export function buildDemoData(mediaBase: string, today: Date = new Date()): DemoData {
  // The marts come first because the ads below look up their mart's name in martsById.
  const marts = martRows.map((row) => buildMart(row, today, mediaBase));
  const martsById = new Map(marts.map((mart) => [mart.row.nId, mart]));
  const pictures = new Map<string, () => Uint8Array>();
  for (const mart of marts) {
    // The key must equal the part of sMartPic after "/media/", or the picture would not be found
    // under its address.
    pictures.set(`marts/${mart.row.nId}.png`, () =>
      landscapePng(640, 360, mart.row.sky, mart.row.field),
    );
  }
  const ads = adRows.map((row, index): AdRecord => {
    // Ad pictures are numbered from 1 by row order, so moving a row changes its picture's name.
    const name = `ads/${index + 1}.png`;
    pictures.set(name, () => landscapePng(480, 270, row.colours[0], row.colours[1]));
    return {
      mart: martsById.get(row.martId)?.row.sMart ?? '',
      date: longDate(addDays(today, row.inDays)),
      FileName: `${mediaBase}/media/${name}`,
      AdText: row.AdText,
    };
  });
  return { marts, martsById, ads, pictures };
}
