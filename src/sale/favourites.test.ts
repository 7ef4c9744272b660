/*
 * Checks the day rule for stored favourites, the form of a lot's key and the effect of a star
 * press. The clock is passed in as an argument, so each case sets its own moment and none depends
 * on the real date.
 */
import { formatTimeStamp } from '@/common/dates';
import { currentFavourites, favouriteKey, toggledFavourites } from './favourites';

// Local times, so the cases hold in whatever zone the tests run.
const at = (day: number, hours = 0, minutes = 0, seconds = 0) =>
  new Date(2025, 11, day, hours, minutes, seconds);
const stamp = (moment: Date) => formatTimeStamp(moment);
/**
 * Months count from 0, so 11 makes this 18 December 2025, 10:00 local time.
 */
const now = at(18, 10, 0);
const list = JSON.stringify(['12__105', '7__3']);

describe('the favourites that count now', () => {
  // The calendar day decides, not the time elapsed: a change at 23:50 is gone ten minutes later at
  // midnight, while one at 00:00:01 still counts at 10:00. The row from 2024 shows that the year
  // is compared too. A missing or unreadable stamp keeps the list.
  test.each<[string, string | null, string | null, Date, string[]]>([
    ['changed earlier today', list, stamp(at(18, 0, 0, 1)), now, ['12__105', '7__3']],
    ['changed yesterday', list, stamp(at(17, 23, 59, 59)), now, []],
    ['changed last year on the same date', list, stamp(new Date(2024, 11, 18, 10)), now, []],
    ['changed later than now (clock set back)', list, stamp(at(20, 9)), now, ['12__105', '7__3']],
    ['no time stamp', list, null, now, ['12__105', '7__3']],
    ['an unreadable time stamp', list, 'sometime', now, ['12__105', '7__3']],
    ['changed at 23:50, read at midnight', list, stamp(at(18, 23, 50)), at(19), []],
    [
      'changed at 23:50, read at 23:59',
      list,
      stamp(at(18, 23, 50)),
      at(18, 23, 59),
      ['12__105', '7__3'],
    ],
    ['an empty list', '[]', stamp(now), now, []],
    ['an object, not a list', '{"12__105":true}', stamp(now), now, []],
    ['text that is not JSON', '12__105', stamp(now), now, []],
    ['no list stored', null, stamp(now), now, []],
    ['a list with entries that are not text', '["12__105",3,null]', null, now, ['12__105']],
  ])('%s', (_case, favData, favTime, clock, expected) => {
    expect(currentFavourites({ favData, favTime }, clock)).toEqual(expected);
  });
});

test('the key is the mart id, two underscores and the lot number', () => {
  expect(favouriteKey(12, '105')).toBe('12__105');
  expect(favouriteKey('7', '104A')).toBe('7__104A');
});

test.each<[string, string[], string, string[]]>([
  ['appends a new key at the end', ['12__1', '7__2'], '12__3', ['12__1', '7__2', '12__3']],
  ['removes every copy of a key', ['12__3', '12__1', '12__3'], '12__3', ['12__1']],
  ['starts a list from nothing', [], '12__3', ['12__3']],
])('a star press %s', (_case, before, key, after) => {
  // Changing a frozen array in place with push or splice throws, so this also proves that the
  // input is left alone.
  const frozen = Object.freeze([...before]);
  expect(toggledFavourites(frozen, key)).toEqual(after);
});
