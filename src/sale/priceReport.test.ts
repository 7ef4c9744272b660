/*
 * Runs small sets of sold lots through the price report and compares the visible rows, then checks
 * what those columns leave out: the counts, the chart points and the spoken rows. The soldLot
 * fixture supplies the lots, and shownRows flattens sections and sale total into tuples, so the
 * tables also fix the row order. The filter line is checked apart from the report, by laying a few
 * criteria over the empty filter record.
 */
import { soldLot } from './__fixtures__/lots';
import { emptyFilterRecord, type FilterRecord } from './filterRecord';
import { filterSummary } from './filterSummary';
import { priceReport, type PriceReport, type ReportOptions } from './priceReport';

/**
 * Lots and head stay numbers while the other cells are finished text, so the tables also check
 * rounding, currency and thousands separators.
 */
type Row = [weight: string, lots: number, head: number, avgKg: string, price: string, kg: string];

/**
 * The sale total is held outside the sections, so it is appended last; for an empty sale it is the
 * only row.
 */
function shownRows(report: PriceReport): Row[] {
  return [...report.sections.flatMap((section) => section.rows), report.total].map((row) => [
    row.weightText,
    row.lots,
    row.head,
    row.avgKg,
    row.avgPrice,
    row.perKg,
  ]);
}

const ordinary: ReportOptions = { filter: emptyFilterRecord, isPrivileged: false };
const male = (xWeight: number | string, sPrice: string, nAnimalsInLot: number | string = 1) =>
  soldLot({ sSex: 'M', xWeight, sPrice, nAnimalsInLot });

test.each<[string, ReturnType<typeof soldLot>[], ReportOptions, Row[]]>([
  [
    'bands at 399, 400 and 499.5 kg, text and number weights alike',
    [male(399, '€1,000'), male('400', '€1,200'), male(499.5, '€1,500'), male(' 450 ', '€1,000')],
    ordinary,
    [
      ['300–399 kg', 1, 1, '399', '€1,000', '€2.51'],
      ['400–499 kg', 3, 3, '450', '€1,233', '€2.74'],
      ['Male total', 4, 4, '437', '€1,175', '€2.69'],
      ['Sale total', 4, 4, '437', '€1,175', '€2.69'],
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
      ['400–499 kg', 2, 2, '400', '€1,000', '€2.50'],
      ['500–599 kg', 2, 6, '500', '€1,500', '€3.00'],
      ['Male total', 4, 8, '475', '€1,375', '€2.89'],
      ['Sale total', 4, 8, '475', '€1,375', '€2.89'],
    ],
  ],
  [
    'a missing price and a missing weight leave their lots out of the figures that need them',
    [male(450, '€1,210'), male(450, ''), male('', '€900'), male('heavy', 'N/A')],
    ordinary,
    [
      ['400–499 kg', 2, 2, '450', '€1,210', '€2.69'],
      ['No weight', 2, 2, '–', '€900', '–'],
      ['Male total', 4, 4, '450', '€1,055', '€2.69'],
      ['Sale total', 4, 4, '450', '€1,055', '€2.69'],
    ],
  ],
  [
    'a price a kilo of 2.675 rounds half up to 2.68, an average weight of 450.5 to 451',
    [male(1000, '€2,675'), male(450, '€1,000'), male(451, '€1,000')],
    ordinary,
    [
      ['400–499 kg', 2, 2, '451', '€1,000', '€2.22'],
      ['1000–1099 kg', 1, 1, '1,000', '€2,675', '€2.68'],
      ['Male total', 3, 3, '634', '€1,558', '€2.46'],
      ['Sale total', 3, 3, '634', '€1,558', '€2.46'],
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
      ['500–599 kg', 1, 1, '520', '€1,400', '€2.69'],
      ['Male total', 1, 1, '520', '€1,400', '€2.69'],
      ['400–499 kg', 1, 1, '420', '€1,210', '€2.88'],
      ['Female total', 1, 1, '420', '€1,210', '€2.88'],
      ['300–399 kg', 1, 1, '300', '€980', '€3.27'],
      ['Other total', 1, 1, '300', '€980', '€3.27'],
      ['Sale total', 3, 3, '413', '€1,197', '€2.90'],
    ],
  ],
  [
    'a user of type 1 sees the super prices',
    [soldLot({ sSex: 'F', xWeight: 400, sPrice: '€800', sSuperPrice: '£1,000' })],
    { filter: emptyFilterRecord, isPrivileged: true },
    [
      ['400–499 kg', 1, 1, '400', '£1,000', '£2.50'],
      ['Female total', 1, 1, '400', '£1,000', '£2.50'],
      ['Sale total', 1, 1, '400', '£1,000', '£2.50'],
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
      ['600–699 kg', 1, 1, '600', '€1,800', '€3.00'],
      ['Male total', 1, 1, '600', '€1,800', '€3.00'],
      ['Sale total', 1, 1, '600', '€1,800', '€3.00'],
    ],
  ],
  [
    'no lot gives only the total, without figures',
    [],
    ordinary,
    [['Sale total', 0, 0, '–', '–', '–']],
  ],
])('%s', (_name, lots, options, rows) => {
  expect(shownRows(priceReport(lots, options))).toEqual(rows);
});

test('the counts, the chart points and a row as a screen reader says it', () => {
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
  // Lot 8 has no weight and so gives no point, though its 3 head are in the count of 5. The key
  // joins the lot's index among the kept lots to its number, so repeated lot numbers stay
  // distinct. perKg is left unrounded, hence the division here.
  expect(report.points).toEqual([
    { key: '0:7', lotNo: '7', valCode: 'A7', sex: 'Male', kg: 452, perKg: 1210 / 452 },
  ]);
  // Prices are per head, so the total averages (2 × 1,210 + 3 × 1,000) / 5 = 1,084, while the
  // price per kilo uses lot 7 alone: 2,420 / 904 = 2.677, spoken as 2 euro 68.
  expect(report.sections[0].rows.map((row) => row.spoken)).toEqual([
    'Male, 400 to 499 kilos, 1 lot, 2 head, average 452 kilos, average price 1,210 euro, 2 euro 68 a kilo',
    'Male, no weight, 1 lot, 3 head, no average weight, average price 1,000 euro, no price a kilo',
    'Male total, 2 lots, 5 head, average 452 kilos, average price 1,084 euro, 2 euro 68 a kilo',
  ]);
});

// Each case names only the criteria it sets; an expected undefined means there is no filter line
// at all.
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
  // The empty record is spread first so that the case's fields override it; in the other order it
  // would overwrite them.
  expect(filterSummary({ ...emptyFilterRecord, ...fields })).toBe(line);
});
