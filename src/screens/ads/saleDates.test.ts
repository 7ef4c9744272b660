import { changeSaleDate, saleDateText, saleDateValue } from './saleDates';

describe('sale date texts', () => {
  it.each([
    [new Date(2025, 2, 3, 0, 5), '03 March 2025', '2025-03-03'],
    [new Date(2025, 2, 3, 23, 55), '03 March 2025', '2025-03-03'],
    [new Date(2024, 11, 31, 12), '31 December 2024', '2024-12-31'],
  ])('%s reads %p and is sent as %p (local day)', (date, text, value) => {
    expect(saleDateText(date)).toBe(text);
    expect(saleDateValue(date)).toBe(value);
  });
});

describe('changeSaleDate', () => {
  const opened = new Date(2025, 2, 3, 10, 30);
  const current = new Date(2025, 2, 5, 10, 30);

  it('takes a picked date on or after the day the screen opened', () => {
    const earlierThatDay = new Date(2025, 2, 3, 8, 0);
    expect(changeSaleDate(earlierThatDay, current, opened)).toEqual({
      saleDate: earlierThatDay,
      isBeforeMinimum: false,
    });
    const later = new Date(2025, 3, 1);
    expect(changeSaleDate(later, current, opened).saleDate).toBe(later);
  });

  it('puts a day before the first allowed day back to the minimum and says so', () => {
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
