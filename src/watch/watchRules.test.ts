/*
 * Runs the watch's pure rules on hand-made data: the order of lots, the choice of marts and
 * favourites, the alerts due and the end of a watch. A single shuffled catalogue backs the
 * ordering and alert tests, so every distance expected in the case table follows from the places
 * lotPlaces gives it. Favourites are written as stored keys and go through favouriteLotsOf before
 * they reach dueAlerts, so a case covers both steps. The rules take no clock; the one test about
 * days passes its own "now" to currentFavourites.
 */
import { lotsNumbered, soldLot } from '@/sale/__fixtures__/lots';
import { formatTimeStamp } from '@/common/dates';
import { currentFavourites } from '@/sale/favourites';
import type { MartRecord } from '@/sale/martRecords';
import {
  alertKey,
  dueAlerts,
  favouriteLotsOf,
  isEveryFavouriteSold,
  lotPlaces,
  watchedMarts,
  type MartSaleView,
  type WatchedMart,
} from './watchRules';

/**
 * The id 12 is what makes keys starting with "12__" this mart's favourites. The alert cases share
 * this one object, and the identity check after each case relies on that.
 */
const kilbride: WatchedMart = { nId: 12, sMart: 'Kilbride Mart', nOnline: true };

// Listed out of lot-number order on purpose: the order of the sale is the lot numbers'.
const catalogue = lotsNumbered(['10', '1', '2', '1A', '3', '4', '5', '6', '104A', '104', '11']);

/**
 * By default the sold list is read but empty, which differs from undefined, a list not read yet.
 * An explicit undefined in the argument still replaces the default, because the spread copies it;
 * the case without a catalogue depends on this.
 */
function view(fields: Partial<MartSaleView> = {}): MartSaleView {
  return { catalogue, ringLots: [], sold: [], ...fields };
}

/**
 * The defaults describe a mart with a sale today, so a test changes only the id or nLive, the two
 * fields watchedMarts looks at besides the favourites.
 */
function mart(fields: Partial<MartRecord>): MartRecord {
  return {
    nId: 12,
    sMart: 'Kilbride Mart',
    dNextSaleData: '',
    nLive: true,
    nOnline: true,
    nOnlineNow: false,
    ...fields,
  };
}

describe('lot order', () => {
  test('lots are placed by their leading number, then by the whole text', () => {
    // The map gives places from 0: 1 is 0, 1A is 1, 2 is 2, 3 is 3, and so on to 6 at 6, then 10
    // at 7, 11 at 8, 104 at 9 and 104A at 10. Sorting the entries by value checks the places
    // themselves, not the order in which the map was filled.
    const places = lotPlaces(catalogue);
    const order = [...places.entries()].sort((a, b) => a[1] - b[1]).map(([lotNo]) => lotNo);
    expect(order).toEqual(['1', '1A', '2', '3', '4', '5', '6', '10', '11', '104', '104A']);
  });
});

describe('which lots and marts are watched', () => {
  test("a mart's favourites are its own keys, each once", () => {
    // The separator belongs to the prefix, so "120__9" does not match "12__". The bare "12__" is
    // dropped because no lot number follows, and the repeated lot 5 keeps its first position.
    expect(favouriteLotsOf(['12__5', '7__5', '12__104A', '12__5', '120__9', '12__'], 12)).toEqual([
      '5',
      '104A',
    ]);
  });

  test('a mart is watched when its sale is today and it has a favourite', () => {
    // Each mart after the first fails for a different reason: 7 has a favourite but no sale today,
    // 3 has a sale but no favourite. The empty id would match the key "__1" through the prefix
    // "__", so only the explicit test for an empty id keeps it out.
    const marts = [
      mart({ nId: 12 }),
      mart({ nId: 7, nLive: false }),
      mart({ nId: 3 }),
      mart({ nId: '' }),
    ];
    expect(watchedMarts(marts, ['12__5', '7__1', '__1']).map((m) => m.nId)).toEqual([12]);
  });

  test('favourites of yesterday, read with the favourites rule, watch nothing', () => {
    // Months count from 0, so 11 is December. The two change times lie 15 minutes apart on either
    // side of midnight, which shows that the calendar day decides and not the age: 23:50 is little
    // more than nine hours before this "now", yet it no longer counts.
    const now = new Date(2026, 11, 24, 9, 0);
    const stored = (changedAt: Date) => ({
      favData: JSON.stringify(['12__5']),
      favTime: formatTimeStamp(changedAt),
    });
    const yesterday = currentFavourites(stored(new Date(2026, 11, 23, 23, 50)), now);
    const today = currentFavourites(stored(new Date(2026, 11, 24, 0, 5)), now);
    expect(watchedMarts([mart({})], yesterday)).toEqual([]);
    expect(watchedMarts([mart({})], today)).toHaveLength(1);
  });
});

type Case = {
  name: string;
  favourites: string[];
  view: MartSaleView;
  told?: string[];
  isPrivilegedUser?: boolean;
  /**
   * Given as dates for readability and turned into milliseconds before the call. A lot left out
   * has no known time, so its line ends after the distance.
   */
  expectedTimes?: [lotNo: string, at: Date][];
  /**
   * The alerts in the order they must come, without their mart, which is checked separately.
   */
  expected: { kind: string; lotNo: string; ring?: number; title: string; line: string }[];
};

/**
 * Position in ringLots is the ring number less one, so a leading undefined stands for ring 1 and
 * must stay to keep the later rings' numbers right. Distances are differences of catalogue places,
 * not of lot numbers: with 1A (place 1) in the ring, lot 6 (place 6) is 5 away and told, while lot
 * 10 (place 7) is 6 away and beyond COMING_UP_PLACES. With rings at 1, 4 and 3, lot 5 is 5, 1 and
 * 2 places away, so ring 2 is named.
 */
const cases: Case[] = [
  {
    name: 'coming up with the time, where the pace is known',
    favourites: ['12__3', '12__4'],
    view: view({ ringLots: ['1A'] }),
    expectedTimes: [['3', new Date(2026, 11, 24, 14, 35)]],
    expected: [
      {
        kind: 'comingUp',
        lotNo: '3',
        ring: 1,
        title: 'Lot 3 is coming up in Ring 1',
        line: 'Kilbride Mart: 2 lots away, about 14:35',
      },
      {
        kind: 'comingUp',
        lotNo: '4',
        ring: 1,
        title: 'Lot 4 is coming up in Ring 1',
        line: 'Kilbride Mart: 3 lots away',
      },
    ],
  },
  {
    name: 'a ring two places before a favourite: coming up, 2 lots away',
    favourites: ['12__3'],
    view: view({ ringLots: ['1A'] }),
    expected: [
      {
        kind: 'comingUp',
        lotNo: '3',
        ring: 1,
        title: 'Lot 3 is coming up in Ring 1',
        line: 'Kilbride Mart: 2 lots away',
      },
    ],
  },
  {
    name: 'one place before: "1 lot away", across a lot with a letter',
    favourites: ['12__104A'],
    view: view({ ringLots: [undefined, '104'] }),
    expected: [
      {
        kind: 'comingUp',
        lotNo: '104A',
        ring: 2,
        title: 'Lot 104A is coming up in Ring 2',
        line: 'Kilbride Mart: 1 lot away',
      },
    ],
  },
  {
    name: 'five places before is coming up, six is not',
    favourites: ['12__6', '12__10'],
    view: view({ ringLots: ['1A'] }),
    expected: [
      {
        kind: 'comingUp',
        lotNo: '6',
        ring: 1,
        title: 'Lot 6 is coming up in Ring 1',
        line: 'Kilbride Mart: 5 lots away',
      },
    ],
  },
  {
    name: 'a ring past the favourite says nothing',
    favourites: ['12__2'],
    view: view({ ringLots: ['4'] }),
    expected: [],
  },
  {
    name: 'two rings reaching the same favourite: the closer one is named',
    favourites: ['12__5'],
    view: view({ ringLots: ['1', '4', '3'] }),
    expected: [
      {
        kind: 'comingUp',
        lotNo: '5',
        ring: 2,
        title: 'Lot 5 is coming up in Ring 2',
        line: 'Kilbride Mart: 1 lot away',
      },
    ],
  },
  {
    name: 'two rings holding the favourite: the lower ring is named',
    favourites: ['12__4'],
    view: view({ ringLots: [undefined, '1', '4', '4'] }),
    expected: [
      {
        kind: 'inRing',
        lotNo: '4',
        ring: 3,
        title: 'Lot 4 is in Ring 3 now',
        line: 'Kilbride Mart',
      },
    ],
  },
  {
    name: 'a ring whose file is missing is skipped; the others still count',
    favourites: ['12__3', '12__11'],
    view: view({ ringLots: [undefined, '10', undefined] }),
    expected: [
      {
        kind: 'comingUp',
        lotNo: '11',
        ring: 2,
        title: 'Lot 11 is coming up in Ring 2',
        line: 'Kilbride Mart: 1 lot away',
      },
    ],
  },
  {
    name: 'no catalogue yet: nothing is coming up, but a lot in a ring is told',
    favourites: ['12__3', '12__5'],
    view: view({ catalogue: undefined, ringLots: ['2', '5'] }),
    expected: [
      {
        kind: 'inRing',
        lotNo: '5',
        ring: 2,
        title: 'Lot 5 is in Ring 2 now',
        line: 'Kilbride Mart',
      },
    ],
  },
  {
    name: 'a favourite already sold gives only its sold alert, with the ordinary price',
    favourites: ['12__3'],
    view: view({
      ringLots: ['3', '1'],
      sold: [soldLot({ sLotNo: '3', sPrice: '€1,250', sSuperPrice: '€2,500' })],
    }),
    expected: [{ kind: 'sold', lotNo: '3', title: 'Lot 3 sold for €1,250', line: 'Kilbride Mart' }],
  },
  {
    name: 'a user of type 1 is told the privileged price',
    favourites: ['12__3'],
    isPrivilegedUser: true,
    view: view({ sold: [soldLot({ sLotNo: '3', sPrice: '€1,250', sSuperPrice: '€2,500' })] }),
    expected: [{ kind: 'sold', lotNo: '3', title: 'Lot 3 sold for €2,500', line: 'Kilbride Mart' }],
  },
  {
    name: 'a sold lot without a price is told without one',
    favourites: ['12__3'],
    view: view({ sold: [soldLot({ sLotNo: '3', sPrice: '' })] }),
    expected: [{ kind: 'sold', lotNo: '3', title: 'Lot 3 sold', line: 'Kilbride Mart' }],
  },
  {
    name: 'a favourite of another mart is not told',
    favourites: ['7__3'],
    view: view({ ringLots: ['3'], sold: [soldLot({ sLotNo: '3' })] }),
    expected: [],
  },
  {
    name: 'what was told today is not told again; coming up never follows in the ring',
    favourites: ['12__3', '12__4', '12__5'],
    told: [alertKey(12, '3', 'comingUp'), alertKey(12, '4', 'inRing'), alertKey(12, '5', 'sold')],
    view: view({ ringLots: ['1', '2'], sold: [soldLot({ sLotNo: '5' })] }),
    expected: [],
  },
  {
    name: 'several due at once: in catalogue order, whatever the favourites order',
    favourites: ['12__6', '12__5', '12__4', '12__1'],
    view: view({ ringLots: ['4', '5'], sold: [soldLot({ sLotNo: '1', sPrice: '€900' })] }),
    expected: [
      { kind: 'sold', lotNo: '1', title: 'Lot 1 sold for €900', line: 'Kilbride Mart' },
      {
        kind: 'inRing',
        lotNo: '4',
        ring: 1,
        title: 'Lot 4 is in Ring 1 now',
        line: 'Kilbride Mart',
      },
      {
        kind: 'inRing',
        lotNo: '5',
        ring: 2,
        title: 'Lot 5 is in Ring 2 now',
        line: 'Kilbride Mart',
      },
      {
        kind: 'comingUp',
        lotNo: '6',
        ring: 2,
        title: 'Lot 6 is coming up in Ring 2',
        line: 'Kilbride Mart: 1 lot away',
      },
    ],
  },
];

describe('the alerts due', () => {
  test.each(cases)(
    '$name',
    ({ favourites, view: saleView, told = [], isPrivilegedUser, expectedTimes = [], expected }) => {
      // A key of another mart is already removed by favouriteLotsOf here, so dueAlerts never sees
      // that lot even when a ring or the sold list names the same number.
      const alerts = dueAlerts({
        mart: kilbride,
        view: saleView,
        favouriteLots: favouriteLotsOf(favourites, kilbride.nId),
        isPrivilegedUser: isPrivilegedUser ?? false,
        told: new Set(told),
        expectedTimes: new Map(expectedTimes.map(([lotNo, at]) => [lotNo, at.getTime()])),
      });
      // The array comparison is ordered, so it also checks the sorting by catalogue place across
      // the three kinds of alert.
      expect(alerts.map(({ mart: _mart, ...alert }) => alert)).toEqual(expected);
      // Compares by identity: an alert must carry the very mart object passed in. With no alerts
      // this holds trivially, and the comparison above is what proves the list empty.
      expect(alerts.every((alert) => alert.mart === kilbride)).toBe(true);
    },
  );
});

describe('the end of a mart watch', () => {
  // Sold lots that are not favourites, such as 7, make no difference. The last row needs its own
  // guard in the rule, since "every" on an empty list is true and would end a watch that has no
  // favourites.
  test.each([
    { sold: ['3', '5', '7'], favourites: ['3', '5'], isOver: true },
    { sold: ['3'], favourites: ['3', '5'], isOver: false },
    { sold: [], favourites: [], isOver: false },
  ])('sold $sold, favourites $favourites: over $isOver', ({ sold, favourites, isOver }) => {
    expect(isEveryFavouriteSold(view({ sold: lotsNumbered(sold) }), favourites)).toBe(isOver);
  });

  test('no sold list read yet is not the end', () => {
    // An unread list says nothing about what was sold, so the watch must go on; an empty list that
    // was read gives the same result by failing the lookup of lot 3.
    expect(isEveryFavouriteSold(view({ sold: undefined }), ['3'])).toBe(false);
  });
});
