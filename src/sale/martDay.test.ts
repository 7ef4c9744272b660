/*
 * Checks that a mart list loses its day's marks by calendar day, not by hours elapsed: fourteen
 * hours later at 23:59 they stay, two minutes after that they are gone. The cases share one list
 * and one loading time.
 */
import { readMartList } from './martRecords';
import { martsForDay } from './martDay';

const marts = readMartList([
  { nId: 12, sMart: 'Kilbride Mart', dNextSaleData: '24 Dec', nLive: 1, nOnline: 1, nOnlineNow: 1 },
  { nId: 14, sMart: 'Carlow Mart', dNextSaleData: '28 Dec', nLive: 0, nOnline: 0, nOnlineNow: 0 },
  { nId: 15, sMart: 'Tullow Mart', dNextSaleData: '30 Dec', nLive: '1', nOnline: 0, nOnlineNow: 0 },
])!;

/**
 * Months count from 0, so 11 is December.
 */
const loaded = new Date(2026, 11, 24, 10, 0);

test.each([
  ['the same day, a minute before midnight', new Date(2026, 11, 24, 23, 59), true],
  ['the next day, a minute after midnight', new Date(2026, 11, 25, 0, 1), false],
  ['a week later', new Date(2026, 11, 31, 10, 0), false],
])('a list loaded at 10:00 and shown %s', (_when, now, isSameDay) => {
  const shown = martsForDay(marts, loaded, now);
  if (isSameDay) {
    expect(shown).toBe(marts);
    return;
  }
  // Names, dates and the bidding offer stay; no sale today, nothing running now.
  expect(shown).toEqual(marts.map((mart) => ({ ...mart, nLive: false, nOnlineNow: false })));
  expect(shown[0].nOnline).toBe(true);
  // Carlow Mart has no mark to clear, so the very same object comes back.
  expect(shown[1]).toBe(marts[1]);
});
