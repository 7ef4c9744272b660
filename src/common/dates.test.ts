/*
 * Checks the date helpers in both directions: moments written as text, text read back, and
 * comparisons by calendar day. Moments are mostly built from local parts with zero-based months,
 * so `local(11, 5)` is 5 December 2025. The cases gather around midnight, year ends and invalid
 * dates, where a slip in zone or rounding would show.
 */
import {
  formatDayValue,
  formatLongDay,
  formatTimeStamp,
  isEarlierDay,
  isSameDay,
  startOfNextDay,
  parseDayValue,
  parseTimeStamp,
} from './dates';

// Local times, so the cases hold in whatever zone the tests run.
const local = (month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0) =>
  new Date(2025, month, day, hours, minutes, seconds, ms);

describe('the time stamp text', () => {
  test.each([
    local(11, 5, 8, 7, 9),
    local(0, 1, 0, 0, 0),
    local(6, 31, 23, 59, 59),
    local(2, 30, 2, 30),
    new Date(1999, 1, 3, 4, 5, 6),
  ])('%s is written as the engine writes it, without the zone name', (moment) => {
    // The form stores written by earlier versions hold: Date's own text up to the offset.
    const engineText = moment.toString().replace(/ \([^)]*\)$/, '');
    expect(formatTimeStamp(moment)).toBe(engineText);
    // The stamp stops at seconds, so the round trip is exact because these moments have no
    // milliseconds.
    expect(parseTimeStamp(formatTimeStamp(moment))).toEqual(moment);
  });

  test.each([
    [-330, 'GMT+0530'],
    [240, 'GMT-0400'],
    [0, 'GMT+0000'],
  ])('a zone %i minutes behind UTC is written %s', (offset, zone) => {
    // `getTimezoneOffset` counts the minutes from local time to UTC, so its sign is the reverse of
    // the written one: -330 is +0530.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(formatTimeStamp(local(11, 18, 8, 27)).endsWith(` ${zone}`)).toBe(true);
    jest.restoreAllMocks();
  });

  test.each([
    ['Thu Dec 18 2025 08:27:00 GMT+0000', '2025-12-18T08:27:00.000Z'],
    [
      'Thu Dec 18 2025 08:27:00 GMT+0100 (Central European Standard Time)',
      '2025-12-18T07:27:00.000Z',
    ],
    ['Sat Jul 05 2025 23:30:00 GMT-0430', '2025-07-06T04:00:00.000Z'],
    ['thu DEC 18 2025 08:27:00 GMT+0000', '2025-12-18T08:27:00.000Z'],
    ['2025-12-18T08:27:00Z', '2025-12-18T08:27:00.000Z'],
  ])('reads %s', (text, iso) => {
    // Comparing in UTC proves the offset was applied: 08:27 at +0100 is 07:27Z, and 23:30 at -0430
    // falls on the next day at 04:00Z.
    expect(parseTimeStamp(text)?.toISOString()).toBe(iso);
  });

  // The number is refused for its type, even though it could pass for a Unix time.
  test.each([[''], ['Thu Foo 18 2025 08:27:00 GMT+0000'], ['yesterday'], [null], [1734510420]])(
    'cannot read %j',
    (text) => expect(parseTimeStamp(text)).toBeUndefined(),
  );
});

// Whole days are compared, not elapsed time: two seconds across midnight count as an earlier day,
// but nearly 24 hours within one day do not.
test.each([
  [local(11, 17, 23, 59, 59), local(11, 18, 0, 0, 1), true],
  [local(11, 18, 0, 0, 0), local(11, 18, 23, 59, 59), false],
  [local(11, 19, 0, 0, 0), local(11, 18, 23, 59, 59), false],
  [new Date(2024, 11, 18, 10), local(11, 18, 10), true],
])('%s lies on a day before %s: %p', (moment, other, expected) => {
  expect(isEarlierDay(moment, other)).toBe(expected);
});

// Five minutes after and before midnight must give the same day; formatting in UTC would shift one
// of them in zones away from UTC.
test.each([
  [local(2, 3, 0, 5), '03 March 2025', '2025-03-03'],
  [local(2, 3, 23, 55), '03 March 2025', '2025-03-03'],
  [new Date(2024, 11, 31, 12), '31 December 2024', '2024-12-31'],
])('%s reads %p and is sent as %p (local day)', (date, text, value) => {
  expect(formatLongDay(date)).toBe(text);
  expect(formatDayValue(date)).toBe(value);
});

// The last case passes milliseconds, which `isSameDay` accepts as well, and differs in the year
// alone.
test.each([
  [local(11, 18, 0, 0, 0), local(11, 18, 23, 59, 59), true],
  [local(11, 17, 23, 59, 59), local(11, 18, 0, 0, 0), false],
  [new Date(2024, 11, 18, 10).getTime(), local(11, 18, 10), false],
])('%s lies on the same day as %s: %p', (moment, other, expected) => {
  expect(isSameDay(moment, other)).toBe(expected);
});

// On 30 March 2025 clocks go forward in much of Europe; adding 24 hours there would give 01:00 on
// the 31st instead of midnight.
test.each([
  [local(2, 3, 14, 30), local(2, 4)],
  [local(11, 31, 23, 59, 59), new Date(2026, 0, 1)],
  [local(2, 30, 0, 0, 0), local(2, 31)],
])('the day after %s starts at %s', (moment, next) => {
  expect(startOfNextDay(moment)).toEqual(next);
});

describe('a day value read back', () => {
  const openedAt = local(2, 3, 14, 30, 15, 500);

  test('keeps the time of day of the current value', () => {
    // Picking the day the form was opened must not give a moment before it.
    expect(parseDayValue('2025-03-03', openedAt)?.getTime()).toBe(openedAt.getTime());
    expect(parseDayValue('2025-04-10', openedAt)).toEqual(local(3, 10, 14, 30, 15, 500));
    // The current value lies on the 31st, a day February lacks; it lends its time, 09:00, and not
    // its day.
    expect(parseDayValue('2024-02-29', local(0, 31, 9))).toEqual(new Date(2024, 1, 29, 9));
  });

  // Parsing is strict: unpadded parts are refused, and 30 February is not rolled over into March.
  test.each(['', '2025-3-3', '2025-02-30', '2025-13-01', 'tomorrow'])('"%s" is no day', (text) => {
    expect(parseDayValue(text, local(0, 31))).toBeNull();
  });
});
