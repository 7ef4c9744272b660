/*
 * Feeds the outlook a hand-filled ring log and a small sale, then checks what comes out: the
 * published lines, the expected times and the notices wanted for later. An update has to come
 * first, since the wanted notices are worked out from the sales it stored.
 */
import { lotsNumbered, soldLot } from '@/sale/__fixtures__/lots';
import { createRingLog } from './ringLog';
import { createSaleDayOutlook } from './saleDayOutlook';
import { createStarredLinesStore } from './starredLotLines';
import { alertKey, type MartSaleView } from './watchRules';

const kilbeg = { nId: 12, sMart: 'Kilbeg Mart', nOnline: true };
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 11, 24, hours, minutes, seconds).getTime();
/**
 * Lots 1 to 30 in order, so the difference between two lot numbers is also their distance in the
 * sale.
 */
const catalogue = lotsNumbered(Array.from({ length: 30 }, (_, i) => String(i + 1)));

function setUp() {
  const ringLog = createRingLog();
  const lines = createStarredLinesStore();
  // Ring 1 at a steady 90 s a lot: lot 8 came in at 14:03.
  ringLog.note(12, 1, '6', at(14, 0));
  ringLog.note(12, 1, '7', at(14, 1, 30));
  ringLog.note(12, 1, '8', at(14, 3));
  return { lines, outlook: createSaleDayOutlook(ringLog, lines) };
}

const view = (sold: string[] = []): MartSaleView => ({
  catalogue,
  ringLots: ['8'],
  sold: sold.map((sLotNo) => soldLot({ sLotNo, sPrice: '€810' })),
});

test("the starred lots' lines and times, from the mart's sale and its ring's pace", () => {
  const { lines, outlook } = setUp();
  const sale = { mart: kilbeg, view: view(['4']), favouriteLots: ['4', '8', '10', '20', '2'] };
  // Times count from 14:03, when lot 8 came in, not from the 14:03:20 of this call. Lot 10 is two
  // lots on, 2 x 90 s = 3 min, so 14:06; lot 20 is twelve on, 18 min, so 14:21. Lot 2 is already
  // past and unsold, and gets no line.
  const times = outlook.update(sale, false, at(14, 3, 20));
  expect(Object.fromEntries(lines.linesOf(12) ?? [])).toEqual({
    '4': 'Sold for €810',
    '8': 'In Ring 1 now',
    '10': 'Expected about 14:06',
    '20': 'Expected about 14:21',
  });
  expect(times).toEqual(
    new Map([
      ['10', at(14, 6)],
      ['20', at(14, 21)],
    ]),
  );
});

test('the notices for later: lots ahead with a time, not told', () => {
  const { outlook } = setUp();
  outlook.update({ mart: kilbeg, view: view(), favouriteLots: ['10', '20'] }, false, at(14, 4));
  const told = new Set([alertKey(12, '10', 'comingUp')]);
  expect(outlook.wantedNotices(told, false, at(14, 4)).map((entry) => entry.notice.title)).toEqual([
    'Lot 20 is expected in Ring 1 about 14:21',
  ]);
});

test('an unstarred mart and a new day forget their lines', () => {
  const { lines, outlook } = setUp();
  outlook.update({ mart: kilbeg, view: view(), favouriteLots: ['10'] }, false, at(14, 4));
  outlook.forget(12);
  // Forgetting one mart publishes an empty map for it, whereas clearing leaves no map at all, so
  // the two checks differ.
  expect(lines.linesOf(12)?.size).toBe(0);
  expect(outlook.wantedNotices(new Set(), false, at(14, 4))).toEqual([]);
  outlook.update({ mart: kilbeg, view: view(), favouriteLots: ['10'] }, false, at(14, 4));
  outlook.clear();
  expect(lines.linesOf(12)).toBeUndefined();
});
