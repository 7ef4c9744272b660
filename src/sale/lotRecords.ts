// Records of the catalogue, sold-lots and ring files, typed by what the readers give. Every
// reader accepts any JSON value: a missing or odd field reads as empty text, no number or an unset
// flag, never as an exception.

import { readFlag, readObject, readRecords, readText } from './read';

/** A weight as the feed gives it: a JSON number stays a number, anything else is read as text. */
export type Weight = number | string;

/** One lot of the catalogue file. */
export type LotRecord = {
  sLotNo: string;
  sBreed: string;
  sSex: string;
  /** The animal count as the feed gives it (a number or digit text); shown with readText. */
  nAnimalsInLot: number | string;
  sMonths: string;
  sValCode: string;
  nICBF: boolean;
  nBBQA: boolean;
};

/** One lot of the sold-lots file: a lot record with its weight and prices. */
export type SoldLotRecord = LotRecord & {
  xWeight: Weight;
  sPrice: string;
  sSuperPrice: string;
};

/** The ring file: the lot now in one sale ring. */
export type CurrentLotRecord = {
  sLotNo: string;
  xWeight: Weight;
};

/** A number as it came, finite; anything else as its text (empty when it is not text). */
export function readNumberOrText(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : readText(value);
}

export function readLotRecord(value: unknown): LotRecord {
  const fields = readObject(value);
  return {
    sLotNo: readText(fields.sLotNo),
    sBreed: readText(fields.sBreed),
    sSex: readText(fields.sSex),
    nAnimalsInLot: readNumberOrText(fields.nAnimalsInLot),
    sMonths: readText(fields.sMonths),
    sValCode: readText(fields.sValCode),
    nICBF: readFlag(fields.nICBF),
    nBBQA: readFlag(fields.nBBQA),
  };
}

export function readSoldLotRecord(value: unknown): SoldLotRecord {
  const fields = readObject(value);
  return {
    ...readLotRecord(fields),
    xWeight: readNumberOrText(fields.xWeight),
    sPrice: readText(fields.sPrice),
    sSuperPrice: readText(fields.sSuperPrice),
  };
}

export function readCurrentLotRecord(value: unknown): CurrentLotRecord {
  const fields = readObject(value);
  return { sLotNo: readText(fields.sLotNo), xWeight: readNumberOrText(fields.xWeight) };
}

/** Whether a lot as read can be a row: a lot without a number is no lot. */
const hasLotNumber = (lot: Pick<LotRecord, 'sLotNo'>): boolean => lot.sLotNo !== '';

/**
 * The lots of a catalogue file, in file order; elements that are not objects, and lots without a
 * lot number, are no lots and are left out. Null when the file is not a list, so a screen can tell
 * a wrong answer from a catalogue with no lots.
 */
export function readCatalogue(value: unknown): LotRecord[] | null {
  return Array.isArray(value) ? readRecords(value, readLotRecord).filter(hasLotNumber) : null;
}

/** The lots of a sold-lots file, as readCatalogue reads a catalogue. */
export function readSoldLots(value: unknown): SoldLotRecord[] | null {
  return Array.isArray(value) ? readRecords(value, readSoldLotRecord).filter(hasLotNumber) : null;
}

/** The distinct breeds of some lots, each once, in the order in which they first appear. */
export function distinctBreeds(lots: readonly Pick<LotRecord, 'sBreed'>[]): string[] {
  return [...new Set(lots.map((lot) => lot.sBreed))];
}
