// Exact arithmetic for the price report. Weights may carry decimals ("452.5"), and rounding a
// binary fraction half up goes wrong (2.675 is stored as 2.67499...), so sums are kept as whole
// numbers of a decimal scale and divided with integer arithmetic.

/** A non-negative decimal: `units` / 10^`scale`. */
export type Decimal = { units: bigint; scale: number };

const TEN = BigInt(10);
const TWO = BigInt(2);
const ZERO = BigInt(0);
const HUNDRED = BigInt(100);

// Digits with an optional decimal part, nothing else.
const digitText = /^(\d+)(?:\.(\d+))?$/;

/**
 * A weight as a decimal: a JSON number, or digit text with an optional decimal part (white space
 * around it allowed). Anything else, and a weight of nothing (0), gives no weight.
 */
export function readReportWeight(weight: unknown): Decimal | undefined {
  let text: string;
  if (typeof weight === 'number') {
    if (!Number.isFinite(weight)) return undefined;
    // The shortest text that reads back as the number: what the feed meant by it.
    text = String(weight);
  } else if (typeof weight === 'string') {
    text = weight.trim();
  } else {
    return undefined;
  }
  const match = digitText.exec(text);
  if (match === null) return undefined;
  const fraction = match[2] ?? '';
  const units = BigInt(match[1] + fraction);
  return units > ZERO ? { units, scale: fraction.length } : undefined;
}

/** The decimal with `scale` decimals (never fewer than it has). */
export function atScale({ units, scale }: Decimal, wanted: number): bigint {
  return units * TEN ** BigInt(wanted - scale);
}

/** `numerator` / `denominator` rounded half up to a whole number; both non-negative. */
export function roundHalfUp(numerator: bigint, denominator: bigint): bigint {
  return (TWO * numerator + denominator) / (TWO * denominator);
}

/** The hundredths of `numerator` / `denominator`, rounded half up. */
export function roundHalfUpToHundredths(numerator: bigint, denominator: bigint): bigint {
  return roundHalfUp(HUNDRED * numerator, denominator);
}

/** "1,210": a whole number with thousands commas. */
export function withThousands(whole: bigint): string {
  return whole.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "2.68" from 268 hundredths, "1,234.05" from 123405. */
export function hundredthsText(hundredths: bigint): string {
  const whole = hundredths / HUNDRED;
  const cents = (hundredths % HUNDRED).toString().padStart(2, '0');
  return `${withThousands(whole)}.${cents}`;
}

/** The whole part and the hundredths left, for reading a per-kilo price aloud. */
export function splitHundredths(hundredths: bigint): { whole: bigint; cents: number } {
  return { whole: hundredths / HUNDRED, cents: Number(hundredths % HUNDRED) };
}

// A price's number: white space, an optional sign, then digits that may hold "," separators.
const leadingWholeAmount = /^\s*([+-]?\d[\d,]*)/;
/** The characters a price may start with that are part of its number, not a currency. */
const NUMBER_START = /[\d+\-,.\s]/;

/**
 * A price text read as its currency and its whole amount: a first character that is not a digit,
 * a sign, a comma, a point or white space is the currency ("€1,250"); a price without one
 * ("1210") is all number, with no currency. No digits where the number starts give no amount.
 */
export function readPriceParts(price: string): { currency: string; amount: number | undefined } {
  const first = price.codePointAt(0);
  if (first === undefined) return { currency: '', amount: undefined };
  const character = String.fromCodePoint(first);
  const currency = NUMBER_START.test(character) ? '' : character;
  const match = leadingWholeAmount.exec(price.slice(currency.length));
  if (match === null) return { currency, amount: undefined };
  const amount = Number(match[1].replace(/,/g, ''));
  return { currency, amount: Number.isFinite(amount) ? amount + 0 : undefined };
}
