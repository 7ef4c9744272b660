/*
 * Checks both directions between a Date and a date input's text, using local times so the results
 * hold in any time zone.
 */
import { fromDateInputValue, toDateInputValue } from './dateInputValue';

test('a date is written as its local calendar day', () => {
  expect(toDateInputValue(new Date(2025, 2, 3, 23, 59))).toBe('2025-03-03');
  expect(toDateInputValue(new Date(2025, 11, 31, 0, 0))).toBe('2025-12-31');
});

test('a picked day keeps the time of day of the current value', () => {
  const openedAt = new Date(2025, 2, 3, 14, 30, 15, 500);

  const picked = fromDateInputValue('2025-03-03', openedAt);

  // Picking the day the form was opened must not give a moment before it.
  expect(picked?.getTime()).toBe(openedAt.getTime());
  expect(fromDateInputValue('2025-04-10', openedAt)).toEqual(
    new Date(2025, 3, 10, 14, 30, 15, 500),
  );
});

// "2025-02-30" has the right shape but rolls over to 2 March, so the comparison of day and month
// rejects it.
test.each(['', '2025-3-3', '2025-02-30', 'tomorrow'])('"%s" is no date', (text) => {
  expect(fromDateInputValue(text, new Date(2025, 0, 31))).toBeNull();
});
