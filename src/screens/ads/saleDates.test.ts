/*
 * Checks changeSaleDate with a picked date on, after and before the opening day, and with no date
 * at all.
 */
import { changeSaleDate } from './saleDates';

describe('changeSaleDate', () => {
  const opened = new Date(2025, 2, 3, 10, 30);
  const current = new Date(2025, 2, 5, 10, 30);

  it('takes a picked date on or after the day the screen opened', () => {
    // At 8:00 this is 2.5 hours before the opening at 10:30 but the same day, so it is kept.
    const earlierThatDay = new Date(2025, 2, 3, 8, 0);
    expect(changeSaleDate(earlierThatDay, current, opened)).toEqual({
      saleDate: earlierThatDay,
      isBeforeMinimum: false,
    });
    const later = new Date(2025, 3, 1);
    expect(changeSaleDate(later, current, opened).saleDate).toBe(later);
  });

  it('puts a day before the first allowed day back to the minimum and says so', () => {
    // One minute before midnight is already the day before, so the minimum itself comes back.
    expect(changeSaleDate(new Date(2025, 2, 2, 23, 59), current, opened)).toEqual({
      saleDate: opened,
      isBeforeMinimum: true,
    });
  });

  it('keeps the date when the picker was dismissed', () => {
    expect(changeSaleDate(undefined, current, opened)).toEqual({
      saleDate: current,
      isBeforeMinimum: false,
    });
  });
});
