/*
 * Checks the exact wording of the watch's texts from hand-made outlooks, with no ring, catalogue
 * or pace worked out.
 */
import type { LotOutlook } from './expectedTime';
import { comingUpTexts, expectedNoticeTexts, favouriteStateLine } from './watchTexts';

/**
 * The 40 seconds show that the clock text cuts seconds off: 14:35:40 must read 14:35, where
 * rounding would give 14:36.
 */
const at = (hours: number, minutes: number) => new Date(2026, 11, 24, hours, minutes, 40).getTime();

/**
 * The limit of 5 is written out here, because favouriteStateLine trusts the flag and does not
 * measure the distance itself.
 */
const ahead = (lotsAway: number, expectedAt?: number): LotOutlook => ({
  kind: 'ahead',
  ring: 1,
  lotsAway,
  isComingUp: lotsAway <= 5,
  expectedAt,
});

// A known time wins over the distance, both at 7 lots and at 2. Without one, only a lot flagged as
// coming up gets a line.
test.each<[string, LotOutlook, string | undefined]>([
  [
    'a time once the pace is known, on a 24-hour clock',
    ahead(7, at(14, 35)),
    'Expected about 14:35',
  ],
  ['the morning in two digits', ahead(2, at(9, 5)), 'Expected about 09:05'],
  ['no pace yet, coming up', ahead(2), 'Coming up in Ring 1: 2 lots away'],
  ['no pace yet, the next lot', ahead(1), 'Coming up in Ring 1: 1 lot away'],
  ['no pace yet and far off: nothing to say', ahead(9), undefined],
  ['in the ring', { kind: 'inRing', ring: 3 }, 'In Ring 3 now'],
  ['sold', { kind: 'sold', price: '€810' }, 'Sold for €810'],
  ['sold with no price in the feed', { kind: 'sold', price: ' ' }, 'Sold'],
  ['no ring comes to it', { kind: 'unknown' }, undefined],
])('the state line: %s', (_name, outlook, line) => {
  expect(favouriteStateLine(outlook)).toBe(line);
});

test('the coming-up texts add the time when it is known', () => {
  expect(comingUpTexts('Kilbeg Mart', '110', 1, 2, at(14, 35))).toEqual({
    title: 'Lot 110 is coming up in Ring 1',
    line: 'Kilbeg Mart: 2 lots away, about 14:35',
  });
  // One lot takes the singular, and an unknown time leaves out the comma and "about" as well.
  expect(comingUpTexts('Kilbeg Mart', '110', 2, 1, undefined).line).toBe('Kilbeg Mart: 1 lot away');
});

test('the notice for the pocket names the lot, the ring and the time', () => {
  expect(expectedNoticeTexts('Kilbeg Mart', '110', 1, at(14, 35))).toEqual({
    title: 'Lot 110 is expected in Ring 1 about 14:35',
    line: 'Kilbeg Mart',
  });
});
