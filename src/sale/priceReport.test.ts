/*
 * Feeds sold lots to `priceReport` and compares the displayed rows, the chart marks, the band
 * lines and the spoken sentences with figures worked out by hand. The first table covers one
 * mart's own sale; the later one adds lists from other marts and checks the extra column, its
 * summary line and the marts left out. Further tests pick the marts to compare with, limit and
 * merge chart marks, and check the filter line. The lots are built by small helpers, so a case
 * states just the fields that matter to it.
 */
import { soldLot } from './__fixtures__/lots';
import { emptyFilterRecord, type FilterRecord } from './filterRecord';
import { filterSummary } from './filterSummary';
import {
  MAX_CHART_MARKS,
  martsSellingToday,
  priceReport,
  type MartSoldList,
  type PriceReport,
  type ReportOptions,
} from './priceReport';

/**
 * One displayed row in the order `shownRows` builds it. The figures are compared as formatted
 * text, so rounding, separators and currency signs are part of what is checked; lots and head stay
 * numbers.
 */
type Row = [
  weight: string,
  lots: number,
  head: number,
  avgKg: string,
  price: string,
  kg: string,
  range: string,
];

/**
 * Flattens the report from top to bottom: the rows of each section, which end with that sex's own
 * total, then the sale total.
 */
function shownRows(report: PriceReport): Row[] {
  return [...report.sections.flatMap((section) => section.rows), report.total].map((row) => [
    row.weightText,
    row.lots,
    row.head,
    row.avgKg,
    row.avgPrice,
    row.perKg,
    row.range,
  ]);
}

/**
 * Without `otherMarts`, so these reports carry no all-marts figures.
 */
const ordinary: ReportOptions = { filter: emptyFilterRecord, isPrivileged: false };
/**
 * Weight and head count also accept text, as the feed may send either. The count defaults to one
 * head, so averages are plain means unless a case sets it.
 */
const male = (xWeight: number | string, sPrice: string, nAnimalsInLot: number | string = 1) =>
  soldLot({ sSex: 'M', xWeight, sPrice, nAnimalsInLot });

// Averages weigh each lot by its head, and the price a kilo is total money over total weight, not
// a mean of the lots' own prices a kilo. In the second case the total is €11,000 over 3,800 kg for
// 8 head: 475 kg, €1,375 and €2.89, where averaging the ratios would give 2.88. Each figure uses
// just the lots that have what it needs: in the third case the average price is (1,210 + 900) / 2
// = 1,055, but the price a kilo is 1,210 / 450 = 2.69. In the mixed-currency case amounts are
// added without conversion.
test.each<[string, ReturnType<typeof soldLot>[], ReportOptions, Row[]]>([
  [
    'bands at 399, 400 and 499.5 kg, text and number weights alike',
    [male(399, '€1,000'), male('400', '€1,200'), male(499.5, '€1,500'), male(' 450 ', '€1,000')],
    ordinary,
    [
      ['300–399 kg', 1, 1, '399', '€1,000', '€2.51', '€2.51'],
      ['400–499 kg', 3, 3, '450', '€1,233', '€2.74', '€2.22–€3.00'],
      ['Male total', 4, 4, '437', '€1,175', '€2.69', '€2.22–€3.00'],
      ['Sale total', 4, 4, '437', '€1,175', '€2.69', '€2.22–€3.00'],
    ],
  ],
  [
    'head counts 0, 1 and 5 weigh the averages; 0 and a missing count are one head',
    [
      male(400, '€1,000', 0),
      male(400, '€1,000', 1),
      male(500, '€1,500', 5),
      male(500, '€1,500', ''),
    ],
    ordinary,
    [
      ['400–499 kg', 2, 2, '400', '€1,000', '€2.50', '€2.50'],
      ['500–599 kg', 2, 6, '500', '€1,500', '€3.00', '€3.00'],
      ['Male total', 4, 8, '475', '€1,375', '€2.89', '€2.50–€3.00'],
      ['Sale total', 4, 8, '475', '€1,375', '€2.89', '€2.50–€3.00'],
    ],
  ],
  [
    'a missing price or weight leaves its lot out of the figures and the range that need them',
    [male(450, '€1,210'), male(450, ''), male('', '€900'), male('heavy', 'N/A')],
    ordinary,
    [
      ['400–499 kg', 2, 2, '450', '€1,210', '€2.69', '€2.69'],
      ['No weight', 2, 2, '–', '€900', '–', '–'],
      ['Male total', 4, 4, '450', '€1,055', '€2.69', '€2.69'],
      ['Sale total', 4, 4, '450', '€1,055', '€2.69', '€2.69'],
    ],
  ],
  [
    'a price a kilo of 2.675 rounds half up to 2.68, an average weight of 450.5 to 451',
    [male(1000, '€2,675'), male(450, '€1,000'), male(451, '€1,000')],
    ordinary,
    [
      ['400–499 kg', 2, 2, '451', '€1,000', '€2.22', '€2.22'],
      ['1000–1099 kg', 1, 1, '1,000', '€2,675', '€2.68', '€2.68'],
      ['Male total', 3, 3, '634', '€1,558', '€2.46', '€2.22–€2.68'],
      ['Sale total', 3, 3, '634', '€1,558', '€2.46', '€2.22–€2.68'],
    ],
  ],
  [
    'the currency of a mixed list is the most common one; sexes go Male, Female, Other',
    [
      soldLot({ sSex: 'X', xWeight: 300, sPrice: '£980' }),
      soldLot({ sSex: 'F', xWeight: 420, sPrice: '€1,210' }),
      soldLot({ sSex: 'M', xWeight: 520, sPrice: '€1,400' }),
    ],
    ordinary,
    [
      ['500–599 kg', 1, 1, '520', '€1,400', '€2.69', '€2.69'],
      ['Male total', 1, 1, '520', '€1,400', '€2.69', '€2.69'],
      ['400–499 kg', 1, 1, '420', '€1,210', '€2.88', '€2.88'],
      ['Female total', 1, 1, '420', '€1,210', '€2.88', '€2.88'],
      ['300–399 kg', 1, 1, '300', '€980', '€3.27', '€3.27'],
      ['Other total', 1, 1, '300', '€980', '€3.27', '€3.27'],
      ['Sale total', 3, 3, '413', '€1,197', '€2.90', '€2.69–€3.27'],
    ],
  ],
  [
    'a user of type 1 sees the super prices',
    [soldLot({ sSex: 'F', xWeight: 400, sPrice: '€800', sSuperPrice: '£1,000' })],
    { filter: emptyFilterRecord, isPrivileged: true },
    [
      ['400–499 kg', 1, 1, '400', '£1,000', '£2.50', '£2.50'],
      ['Female total', 1, 1, '400', '£1,000', '£2.50', '£2.50'],
      ['Sale total', 1, 1, '400', '£1,000', '£2.50', '£2.50'],
    ],
  ],
  [
    'only the lots the filter keeps are counted',
    [
      soldLot({ sSex: 'M', sBreed: 'Charolais', xWeight: 600, sPrice: '€1,800' }),
      soldLot({ sSex: 'F', sBreed: 'Charolais', xWeight: 500, sPrice: '€1,400' }),
      soldLot({ sSex: 'M', sBreed: 'Angus', xWeight: 400, sPrice: '€1,000' }),
    ],
    { filter: { ...emptyFilterRecord, breeds: ['Charolais'], sex: ['MALE'] }, isPrivileged: false },
    [
      ['600–699 kg', 1, 1, '600', '€1,800', '€3.00', '€3.00'],
      ['Male total', 1, 1, '600', '€1,800', '€3.00', '€3.00'],
      ['Sale total', 1, 1, '600', '€1,800', '€3.00', '€3.00'],
    ],
  ],
  [
    'prices without a currency sign are plain numbers, not a currency and a number',
    [male(450, '1210'), male(400, '1,000'), male(400, '-5'), male(400, '+')],
    ordinary,
    [
      ['400–499 kg', 4, 4, '413', '1,105', '2.60', '2.50–2.69'],
      ['Male total', 4, 4, '413', '1,105', '2.60', '2.50–2.69'],
      ['Sale total', 4, 4, '413', '1,105', '2.60', '2.50–2.69'],
    ],
  ],
  [
    'a currency sign on some prices only is the currency of all',
    [male(450, '1210'), male(400, '$1,000')],
    ordinary,
    [
      ['400–499 kg', 2, 2, '425', '$1,105', '$2.60', '$2.50–$2.69'],
      ['Male total', 2, 2, '425', '$1,105', '$2.60', '$2.50–$2.69'],
      ['Sale total', 2, 2, '425', '$1,105', '$2.60', '$2.50–$2.69'],
    ],
  ],
  [
    'no lot gives only the total, without figures',
    [],
    ordinary,
    [['Sale total', 0, 0, '–', '–', '–', '–']],
  ],
])('%s', (_name, lots, options, rows) => {
  // Comparing the whole list at once also catches a missing, extra or misplaced row, such as a
  // band that should not appear because no lot falls in it.
  expect(shownRows(priceReport(lots, options))).toEqual(rows);
});

test('the counts, the chart marks, the band lines and a row as a screen reader says it', () => {
  // The second lot has no weight: it counts towards lots, head and average price, but can give
  // neither a mark nor a band line.
  const report = priceReport(
    [
      soldLot({
        sLotNo: '7',
        sValCode: 'A7',
        sSex: 'M',
        xWeight: 452,
        sPrice: '€1,210',
        nAnimalsInLot: 2,
      }),
      soldLot({ sLotNo: '8', sSex: 'M', xWeight: '', sPrice: '€1,000', nAnimalsInLot: 3 }),
    ],
    ordinary,
  );
  expect([report.lotCount, report.headCount, report.currency]).toEqual([2, 5, '€']);
  // A mark keeps the exact price a kilo, 1210 / 452 or about 2.677, while the band line below
  // carries the rounded 2.68.
  expect(report.marks).toEqual([
    {
      key: '0:7',
      sex: 'Male',
      kg: 452,
      perKg: 1210 / 452,
      head: 2,
      lots: 1,
      lotNo: '7',
      valCode: 'A7',
    },
  ]);
  // `toKg` is the start of the next band, 500, although the row's text names the band 400–499.
  expect(report.bandLines).toEqual([
    { key: 'Male:400', sex: 'Male', fromKg: 400, toKg: 500, perKg: 2.68 },
  ]);
  // The total's average price is (2 × 1,210 + 3 × 1,000) / 5 = 1,084, yet its price a kilo comes
  // from the weighed lot alone. A range with equal ends is spoken as "all at".
  expect(report.sections[0].rows.map((row) => row.spoken)).toEqual([
    'Male, 400 to 499 kilos, 1 lot, 2 head, average 452 kilos, average price 1,210 euro, 2 euro 68 a kilo, all at 2 euro 68 a kilo',
    'Male, no weight, 1 lot, 3 head, no average weight, average price 1,000 euro, no price a kilo, no range',
    'Male total, 2 lots, 5 head, average 452 kilos, average price 1,084 euro, 2 euro 68 a kilo, all at 2 euro 68 a kilo',
  ]);
  expect(report.allMarts).toBeUndefined();
  expect(report.total.allMartsPerKg).toBeUndefined();
});

test('a range as a screen reader says it, with and without a currency', () => {
  // Reads the first section only, which is enough because the lots given here are all male: one
  // band row, then the male total.
  const spokenRanges = (lots: ReturnType<typeof soldLot>[]) =>
    priceReport(lots, ordinary).sections[0].rows.map((row) => row.spokenRange);
  // 624 / 400 is 1.56 and 1,100 / 400 is 2.75. The band and the total hold the same two lots, so
  // both say the same.
  expect(spokenRanges([male(400, '€624'), male(400, '€1,100')])).toEqual([
    'from 1 euro 56 to 2 euro 75 a kilo',
    'from 1 euro 56 to 2 euro 75 a kilo',
  ]);
  expect(spokenRanges([male(400, '624'), male(400, '1,020')])[0]).toBe('from 1.56 to 2.55 a kilo');
});

/**
 * `nLive` decides whether a mart's lots may count in the all-marts figures. Glenree has no sale
 * today, so its lots must not change any figure.
 */
const ballyduff = { nId: 17, sMart: 'Ballyduff Mart', nLive: true };
const ballyross = { nId: 21, sMart: 'Ballyross Mart', nLive: true };
const glenree = { nId: 5, sMart: 'Glenree Mart', nLive: false };
const newry = { nId: 30, sMart: 'Newry Mart', nLive: true };
const female = (xWeight: number, sPrice: string) => soldLot({ sSex: 'F', xWeight, sPrice });
/**
 * This mart's own sale in the all-marts cases: 1,000 / 450 = 2.22 for the male lot, 1,000 / 380 =
 * 2.63 for the female one and 2,000 / 830 = 2.41 together.
 */
const here = [male(450, '€1,000'), female(380, '€1,000')];

/**
 * `column` pairs each row's own price a kilo with the all-marts one; `line` and `leftOut` are the
 * texts that go with that column.
 */
type AllMartsCase = [
  name: string,
  otherMarts: MartSoldList[],
  filter: FilterRecord,
  column: [weight: string, perKg: string, allMarts: string | undefined][],
  line: string,
  leftOut: string[],
];

// The all-marts figure pools this mart's lots with the others', again by head. In the first case
// the 400–499 band gives (1,000 + 2 × 1,150) / (450 + 2 × 460) = 3,300 / 1,370 = 2.41. The other
// mart's 620 kg lot gets no row, as this mart sold nothing in that band, but it lifts the male
// total to 5,100 / 1,990 = 2.56. Unlike mixed prices within one sale, a mart whose prices are in
// another currency is left out as a whole.
test.each<AllMartsCase>([
  [
    'two marts, a band sold at the other only counting in the totals alone',
    [{ mart: ballyduff, lots: [male(460, '€1,150', 2), male(620, '€1,800')] }],
    emptyFilterRecord,
    [
      ['400–499 kg', '€2.22', '€2.41'],
      ['Male total', '€2.22', '€2.56'],
      ['300–399 kg', '€2.63', '€2.63'],
      ['Female total', '€2.63', '€2.63'],
      ['Sale total', '€2.41', '€2.57'],
    ],
    'All marts today: 2 marts, 4 lots, 5 head',
    [],
  ],
  [
    'a mart with no answer is named and left out, one still loading only left out',
    [
      { mart: ballyross, lots: 'no answer' },
      { mart: { ...ballyross, nId: 22, sMart: 'Tullow Mart' }, lots: 'loading' },
      { mart: ballyduff, lots: [male(460, '€1,150', 2)] },
    ],
    emptyFilterRecord,
    [
      ['400–499 kg', '€2.22', '€2.41'],
      ['Male total', '€2.22', '€2.41'],
      ['300–399 kg', '€2.63', '€2.63'],
      ['Female total', '€2.63', '€2.63'],
      ['Sale total', '€2.41', '€2.46'],
    ],
    'All marts today: 2 marts, 3 lots, 4 head',
    ['Ballyross Mart: no answer'],
  ],
  [
    'a mart with no sale today is never counted; prices in another money are named',
    [
      { mart: glenree, lots: [male(450, '€9,000')] },
      { mart: newry, lots: [male(450, '£9,000')] },
    ],
    emptyFilterRecord,
    [
      ['400–499 kg', '€2.22', '€2.22'],
      ['Male total', '€2.22', '€2.22'],
      ['300–399 kg', '€2.63', '€2.63'],
      ['Female total', '€2.63', '€2.63'],
      ['Sale total', '€2.41', '€2.41'],
    ],
    'All marts today: 1 mart, 2 lots, 2 head',
    ['Newry Mart: prices in £'],
  ],
  [
    "the filter narrows the other marts' lots too",
    [{ mart: ballyduff, lots: [male(460, '€1,150', 2), female(390, '€5,000')] }],
    { ...emptyFilterRecord, sex: ['MALE'] },
    [
      ['400–499 kg', '€2.22', '€2.41'],
      ['Male total', '€2.22', '€2.41'],
      ['Sale total', '€2.22', '€2.41'],
    ],
    'All marts today: 2 marts, 2 lots, 3 head',
    [],
  ],
])('all marts: %s', (_name, otherMarts, filter, column, line, leftOut) => {
  const report = priceReport(here, { filter, isPrivileged: false, otherMarts });
  const rows = [...report.sections.flatMap((section) => section.rows), report.total];
  expect(rows.map((row) => [row.weightText, row.perKg, row.allMartsPerKg])).toEqual(column);
  // Matches the whole object, so a mart that is still loading or has no sale today must not be
  // named in `leftOut`.
  expect(report.allMarts).toEqual({ line, leftOut });
});

test('the all-marts figure is spoken after the range; thousands in the all-marts line', () => {
  // The same weight and price as this mart's own male lot, so the all-marts figure stays at 2.22
  // and only the counts grow, to 1,200 + 2.
  const many = Array.from({ length: 1_200 }, () => male(450, '€1,000'));
  const report = priceReport(here, {
    ...ordinary,
    otherMarts: [{ mart: ballyduff, lots: many }],
  });
  expect(report.sections[0].rows[0].spoken).toBe(
    'Male, 400 to 499 kilos, 1 lot, 1 head, average 450 kilos, average price 1,000 euro, 2 euro 22 a kilo, all at 2 euro 22 a kilo, all marts 2 euro 22 a kilo',
  );
  expect(report.allMarts?.line).toBe('All marts today: 2 marts, 1,202 lots, 1,202 head');
});

test('the marts to compare with: those selling today, not this one, none without an id', () => {
  const list = [
    { nId: 12, nLive: true },
    { nId: 17, nLive: true },
    { nId: '', nLive: true },
    { nId: 5, nLive: false },
    { nId: '21', nLive: true },
  ];
  // The own id is passed as text while the list holds the number 12, so ids must match across both
  // forms. The marts that remain keep their order and their ids as given.
  expect(martsSellingToday(list, '12').map((mart) => mart.nId)).toEqual([17, '21']);
});

test('a big sale draws at most the allowed marks, head kept, each opening a lot of its own', () => {
  // A fixed pattern rather than random data, so a failure can be repeated: weights run from 300 to
  // 1,000 kg, prices from €700 to €2,599, head from 1 to 4, and every third lot is female.
  const lots = Array.from({ length: 20_000 }, (_, index) =>
    soldLot({
      sLotNo: String(index + 1),
      sSex: index % 3 === 0 ? 'F' : 'M',
      xWeight: 300 + (index % 701),
      sPrice: `€${700 + ((index * 37) % 1900)}`,
      nAnimalsInLot: 1 + (index % 4),
    }),
  );
  const report = priceReport(lots, ordinary);
  expect(report.marks.length).toBeLessThanOrEqual(MAX_CHART_MARKS);
  // A lower bound too, so that merging everything into a handful of marks would not pass.
  expect(report.marks.length).toBeGreaterThan(100);
  // Every lot here has a weight and a price, so the marks together must account for all head and
  // all lots; merging may join lots but not drop them.
  expect(report.marks.reduce((sum, mark) => sum + mark.head, 0)).toBe(report.headCount);
  expect(report.marks.reduce((sum, mark) => sum + mark.lots, 0)).toBe(lots.length);
  // Lot numbers are unique in this list, so they can serve as keys to look up the sex of the lot a
  // mark opens.
  const sexOfLot = new Map(lots.map((lot) => [lot.sLotNo, lot.sSex]));
  for (const mark of report.marks) {
    expect(sexOfLot.get(mark.lotNo)).toBe(mark.sex === 'Female' ? 'F' : 'M');
  }
});

test('lots of the same weight and price per kilo merge into one mark', () => {
  const report = priceReport(
    [
      soldLot({ sLotNo: '1', xWeight: 400, sPrice: '€1,000', nAnimalsInLot: 1 }),
      soldLot({ sLotNo: '2', xWeight: 400, sPrice: '€1,000', nAnimalsInLot: 3 }),
      soldLot({ sLotNo: '3', xWeight: 400, sPrice: '€1,100' }),
    ],
    ordinary,
  );
  // Lots 1 and 2 share 400 kg and €2.50 a kilo, so they form one mark with 1 + 3 = 4 head that
  // opens lot 2, the one with three of them. Lot 3 has the same weight but €2.75 a kilo and stays
  // apart.
  expect(report.marks.map((mark) => [mark.head, mark.lots, mark.lotNo])).toEqual([
    [4, 2, '2'],
    [1, 1, '3'],
  ]);
});

// Each case names only the criteria it sets. Both age bounds become one phrase, and ages come
// before head counts although the filter record declares them the other way round.
test.each<[string, Partial<FilterRecord>, string | undefined]>([
  ['no criterion', {}, undefined],
  ['a breed and a sex', { breeds: ['Charolais'], sex: ['MALE'] }, 'Filtered: Charolais, MALE'],
  [
    'every criterion',
    {
      breeds: ['Angus'],
      sex: ['FEMALE'],
      minage: 6,
      maxage: 24,
      qty: ['1', '5+'],
      icbf: true,
      bbqa: true,
    },
    'Filtered: Angus, FEMALE, 6–24 months, 1 head, 5+ head, ICBF, BBQA',
  ],
  ['a lower age bound alone', { minage: 12 }, 'Filtered: from 12 months'],
  ['an upper age bound alone', { maxage: 30 }, 'Filtered: up to 30 months'],
])('the filter line with %s', (_name, fields, line) => {
  // Spreading over the empty record leaves the criteria a case does not name unset, which is why
  // the first case gives undefined rather than a bare "Filtered:".
  expect(filterSummary({ ...emptyFilterRecord, ...fields })).toBe(line);
});
