// Total readers for values that arrive from the network. Each accepts any JSON value and never
// throws; records are typed by what these return.

/** A JSON object, or an empty one for anything else (null, a list, a number). */
export function readObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Text as shown: text unchanged, a finite number as its decimal text, anything else empty. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// Leading white space, an optional sign, then the longest run of decimal digits.
const leadingWholeNumber = /^\s*([+-]?\d+)/;

// Digit runs this short are exact when added up digit by digit.
const MAX_EXACT_DIGITS = 15;

/**
 * The number of the digits a text starts with ("104A" is 104), read without a pattern since
 * lists read it for every lot; undefined when the text does not start with a digit or the run is
 * too long to add up exactly, which the pattern then reads.
 */
function readLeadingDigits(text: string): number | undefined {
  let number = 0;
  let i = 0;
  for (; i < text.length; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) break;
    number = number * 10 + digit;
  }
  return i === 0 || i > MAX_EXACT_DIGITS ? undefined : number;
}

/**
 * The whole number a value holds: a JSON number gives its whole part; text gives the number its
 * digits start with after white space and an optional sign (" 104A" is 104, "-3" is -3). Text
 * without digits in that place, a run too long to be a finite number, or any other kind gives no
 * number.
 */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  if (typeof value !== 'string') return undefined;
  const plain = readLeadingDigits(value);
  if (plain !== undefined) return plain;
  const match = leadingWholeNumber.exec(value);
  if (match === null) return undefined;
  const number = Number(match[1]);
  return Number.isFinite(number) ? number + 0 : undefined;
}

/** A lot's flag is set when it is 1, text whose numeric value is 1 ("1", " 1.0"), or true. */
export function readFlag(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/** A mart record's flag is set only when it is 1, as a number or as the text "1". */
export function readStrictFlag(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The elements of a list, or no elements for anything that is not a list. */
export function readList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, each read by `read`: elements that are not objects are no records. */
export function readRecords<Record>(
  value: readonly unknown[],
  read: (element: unknown) => Record,
): Record[] {
  const records: Record[] = [];
  for (const element of value) {
    if (typeof element === 'object' && element !== null && !Array.isArray(element)) {
      records.push(read(element));
    }
  }
  return records;
}
