// Every date text the app writes or reads, on dayjs. Local time throughout: the day a user sees
// is the day that is stored or sent. Pure: the caller gives the moment, nothing reads the clock.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// The favourites' time stamp, as a JavaScript engine writes a date: "Thu Dec 18 2025 08:27:00
// GMT+0000". Stores written by earlier versions hold this text, so it must not change.
const timeStampFormat = 'ddd MMM DD YYYY HH:mm:ss [GMT]ZZ';
// The weekday says nothing the date does not, and the zone's name in parentheses may follow.
const timeStampShape =
  /^\s*[A-Za-z]{3} ([A-Za-z])([A-Za-z]{2})( \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4})(?: \([^)]*\))?\s*$/;

/** The favourites' time stamp of a moment: "Thu Dec 18 2025 08:27:00 GMT+0000". */
export function formatTimeStamp(moment: Date): string {
  return dayjs(moment).format(timeStampFormat);
}

/**
 * The moment a time stamp text names, or undefined when it cannot be read. Text in the stamp's
 * own form is read exactly (the month in any case); any other form the engine reads (an ISO date)
 * is accepted too.
 */
export function parseTimeStamp(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const shape = timeStampShape.exec(text);
  const parsed = shape
    ? dayjs(
        `${shape[1].toUpperCase()}${shape[2].toLowerCase()}${shape[3]}`,
        timeStampFormat.slice('ddd '.length),
      )
    : dayjs(new Date(text));
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** The first moment of the local calendar day of `moment`. */
export function startOfDay(moment: Date | number): Date {
  return dayjs(moment).startOf('day').toDate();
}

/** The first moment of the local calendar day after the day of `moment`. */
export function startOfNextDay(moment: Date): Date {
  return dayjs(moment).startOf('day').add(1, 'day').toDate();
}

/** Whether the two moments fall on the same local calendar day. */
export function isSameDay(moment: Date | number, other: Date | number): boolean {
  return dayjs(moment).isSame(other, 'day');
}

/** Whether `moment` falls on a local calendar day before the day of `other`. */
export function isEarlierDay(moment: Date, other: Date): boolean {
  return dayjs(moment).isBefore(other, 'day');
}

/** The local time of day on a 24-hour clock, to the minute: "14:35". */
export function formatClockTime(moment: Date | number): string {
  return dayjs(moment).format('HH:mm');
}

/** A day written out for reading: "03 March 2025". */
export function formatLongDay(date: Date): string {
  return dayjs(date).format('DD MMMM YYYY');
}

const dayValueFormat = 'YYYY-MM-DD';

/** A day as a form value or a date input's text: "2025-03-03". */
export function formatDayValue(date: Date): string {
  return dayjs(date).format(dayValueFormat);
}

/**
 * The day a "YYYY-MM-DD" text names, at the time of day of `timeOf`: a picker changes only the
 * day, so picking today must not give a moment before the current value. Null for an empty text,
 * another form, or a day the calendar does not have.
 */
export function parseDayValue(text: string, timeOf: Date): Date | null {
  const day = dayjs(text, dayValueFormat, true);
  if (!day.isValid()) return null;
  const time = dayjs(timeOf);
  return day
    .hour(time.hour())
    .minute(time.minute())
    .second(time.second())
    .millisecond(time.millisecond())
    .toDate();
}
