// Records of a lot's animal file (plain or privileged, one layout), typed by what the readers
// give. Every reader accepts any JSON value and never throws.

import { readList, readObject, readRecords, readText } from './read';

/** One ICBF figure of an animal. */
export type IcbfItem = { sTitle: string; sValue: string };

/** One further fact about an animal; for the prompt "ICBF", `data` is JSON text of ICBF items. */
export type InfoEntry = { prompt: string; data: string };

export type AnimalEntry = {
  sEarTagNumber: string;
  sAge: string;
  sBreed: string;
  sSex: string;
  info: InfoEntry[];
};

/** The first element of an animal file: its check code and the lot's animals, in order. */
export type AnimalBlock = { sValCode: string; data: AnimalEntry[] };

/** The prompt of the info entry that carries the ICBF figures. */
export const ICBF_PROMPT = 'ICBF';

/** The records of a list; elements that are not objects are no records and are left out. */
function readEach<T>(value: unknown, read: (element: unknown) => T): T[] {
  return readRecords(readList(value), read);
}

export function readIcbfItem(value: unknown): IcbfItem {
  const fields = readObject(value);
  return { sTitle: readText(fields.sTitle), sValue: readText(fields.sValue) };
}

/**
 * The ICBF items encoded in an "ICBF" entry's data text. Empty text, text that is not JSON, JSON
 * that is not a list, or a value that is not text at all gives no items.
 */
export function readIcbfItems(data: unknown): IcbfItem[] {
  if (typeof data !== 'string' || data === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    return [];
  }
  return Array.from(readList(decoded), (element) => readIcbfItem(element));
}

export function readInfoEntry(value: unknown): InfoEntry {
  const fields = readObject(value);
  return { prompt: readText(fields.prompt), data: readText(fields.data) };
}

/** Whether an info entry carries the ICBF figures: its prompt is exactly "ICBF". */
export function isIcbfEntry(entry: InfoEntry): boolean {
  return entry.prompt === ICBF_PROMPT;
}

export function readAnimalEntry(value: unknown): AnimalEntry {
  const fields = readObject(value);
  return {
    sEarTagNumber: readText(fields.sEarTagNumber),
    sAge: readText(fields.sAge),
    sBreed: readText(fields.sBreed),
    sSex: readText(fields.sSex),
    info: readEach(fields.info, readInfoEntry),
  };
}

export function readAnimalBlock(value: unknown): AnimalBlock {
  const fields = readObject(value);
  return { sValCode: readText(fields.sValCode), data: readEach(fields.data, readAnimalEntry) };
}

/**
 * The animal block of an animal file: its first element. A file that is not a list, or a list
 * without elements, has no animal data (null).
 */
export function readAnimalFile(value: unknown): AnimalBlock | null {
  const elements = readList(value);
  return elements.length === 0 ? null : readAnimalBlock(elements[0]);
}
