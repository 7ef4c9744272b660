// The numbers the lot rules read from a sold lot's price and weight. Amounts may carry ","
// thousands separators ("€1,250"), which are ignored so that 1,250 reads as 1250, not 1.

import type { Weight } from './lotRecords';

// White space, an optional sign, then digits that may hold "," separators.
const leadingWholeAmount = /^\s*([+-]?\d[\d,]*)/;
// The same, with an optional decimal fraction.
const leadingDecimalAmount = /^\s*([+-]?\d[\d,]*(?:\.\d+)?)/;

function readAmount(text: string, pattern: RegExp): number | undefined {
  const match = pattern.exec(text);
  if (match === null) return undefined;
  const amount = Number(match[1].replace(/,/g, ''));
  return Number.isFinite(amount) ? amount + 0 : undefined;
}

/**
 * The whole amount of a price text such as "€1,250": its first character (one whole character,
 * even one of two UTF-16 units) is the currency and is skipped. No digits there gives no number.
 */
export function readPriceAmount(price: string): number | undefined {
  const first = price.codePointAt(0);
  if (first === undefined) return undefined;
  return readAmount(price.slice(first > 0xffff ? 2 : 1), leadingWholeAmount);
}

/**
 * The value of a weight: a JSON number as it is, text by the decimal number it starts with
 * ("450", "1,200", "452.5kg"). Text holding no number there gives no number.
 */
export function readWeightValue(weight: Weight): number | undefined {
  if (typeof weight === 'number') return Number.isFinite(weight) ? weight + 0 : undefined;
  return readAmount(weight, leadingDecimalAmount);
}
