// The numbers the lot rules read from a sold lot's price and weight. Amounts may carry ","
// thousands separators ("€1,250"), which are ignored so that 1,250 reads as 1250, not 1.

import type { Weight } from './lotRecords';

// White space, an optional sign, then digits that may hold "," separators.
const leadingWholeAmount = /^\s*([+-]?\d[\d,]*)/;
// The same, with an optional decimal fraction.
const leadingDecimalAmount = /^\s*([+-]?\d[\d,]*(?:\.\d+)?)/;

// Digit runs this short are exact when added up digit by digit.
const MAX_EXACT_DIGITS = 15;
const COMMA = 44;
const POINT = 46;

/**
 * The amount of a text that starts with a digit and holds no fraction ("1,250", "450kg"), read
 * without a pattern since lists read it for every lot; undefined for every other text (white
 * space or a sign first, a "." after the digits, a run too long to add up exactly), which the
 * pattern then reads.
 */
function readPlainAmount(text: string, start: number): number | undefined {
  let amount = 0;
  let digits = 0;
  let i = start;
  for (; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === COMMA && digits > 0) continue;
    const digit = code - 48;
    if (digit < 0 || digit > 9) break;
    amount = amount * 10 + digit;
    digits += 1;
  }
  if (digits === 0 || digits > MAX_EXACT_DIGITS) return undefined;
  return i < text.length && text.charCodeAt(i) === POINT ? undefined : amount;
}

function readAmount(text: string, pattern: RegExp, start = 0): number | undefined {
  const plain = readPlainAmount(text, start);
  if (plain !== undefined) return plain;
  if (start > 0) text = text.slice(start);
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
  return readAmount(price, leadingWholeAmount, first > 0xffff ? 2 : 1);
}

/**
 * The value of a weight: a JSON number as it is, text by the decimal number it starts with
 * ("450", "1,200", "452.5kg"). Text holding no number there gives no number.
 */
export function readWeightValue(weight: Weight): number | undefined {
  if (typeof weight === 'number') return Number.isFinite(weight) ? weight + 0 : undefined;
  return readAmount(weight, leadingDecimalAmount);
}
