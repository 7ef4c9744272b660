// A date input's text ("YYYY-MM-DD", local calendar day) to and from a Date.

const pad = (value: number, width: number) => String(value).padStart(width, '0');

export function toDateInputValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * The picked day, keeping the time of day of `timeOf`: a native date picker changes only the day,
 * so picking today must not give a moment before the current value. Null for an empty or bad text.
 */
export function fromDateInputValue(text: string, timeOf: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(timeOf.getTime());
  date.setFullYear(year, month - 1, day);
  const isRealDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isRealDay ? date : null;
}
