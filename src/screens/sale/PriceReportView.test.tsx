/*
 * Renders the view with figures that the real priceReport works out from two sold lots, so these
 * tests cover the sums and the layout together. Each test sets mockWindowWidth first, then calls
 * show, then reads the texts back by test ID. The width picks between a range column and a line
 * under the row, while passing otherMarts brings in the all-marts column and line.
 */
import { render, screen } from '@testing-library/react-native';

import { soldLot } from '@/sale/__fixtures__/lots';
import { emptyFilterRecord } from '@/sale/filterRecord';
import { priceReport, type MartSoldList, type ReportOptions } from '@/sale/priceReport';
import { isHostText } from '@/screens/sale/testing/renderSaleScreen';
import { PriceReportView, type PriceReportViewProps } from './PriceReportView';

// The window's width decides where a row's range goes.
let mockWindowWidth = 390;
// The factory may use mockWindowWidth because Jest lets hoisted mocks refer to variables whose
// names start with "mock".
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The width is read at each call, not when the mock is set up, so a test's assignment counts as
  // long as it comes before the render.
  default: () => ({ width: mockWindowWidth, height: 844, scale: 2, fontScale: 1 }),
}));

const here = [
  soldLot({ sLotNo: '3', sSex: 'M', xWeight: 400, sPrice: '€624' }),
  soldLot({ sLotNo: '4', sSex: 'M', xWeight: 400, sPrice: '€1,100', nAnimalsInLot: 2 }),
];
const others: MartSoldList[] = [
  {
    mart: { nId: 17, sMart: 'Ballyduff Mart', nLive: true },
    lots: [soldLot({ sSex: 'M', xWeight: 450, sPrice: '€1,350' })],
  },
  { mart: { nId: 21, sMart: 'Ballyross Mart', nLive: true }, lots: 'no answer' },
];

/**
 * Both arguments are spread after the defaults, so a test names just what it changes. With no
 * options there are no other marts, and the report then has no all-marts figures.
 */
async function show(options: Partial<ReportOptions>, props: Partial<PriceReportViewProps> = {}) {
  const report = priceReport(here, { filter: emptyFilterRecord, isPrivileged: false, ...options });
  await render(
    <PriceReportView
      report={report}
      isComputing={false}
      isRunningSale
      listTime={new Date(2027, 0, 2, 14, 5).getTime()}
      staleSince={undefined}
      filterLine={undefined}
      onMarkPress={() => undefined}
      {...props}
    />,
  );
}

/**
 * The headings are aria-hidden, so they are found only when hidden elements are included.
 */
const texts = (testID: string) =>
  screen
    .getByTestId(testID, { includeHiddenElements: true })
    .queryAll(isHostText)
    .map((text) => String(text.props.children));
const rowTexts = () =>
  screen
    .getAllByTestId('report-row')
    .map((row) => row.queryAll(isHostText).map((cell) => String(cell.props.children)));

test('a running sale: the all-marts column and line, a mart with no answer, the range under the row', async () => {
  mockWindowWidth = 390;
  await show({ otherMarts: others });
  expect(screen.getByTestId('report-count').props.children).toBe('2 lots sold, 3 head, at 14:05');
  expect(screen.getByTestId('all-marts-line').props.children).toBe(
    'All marts today: 2 marts, 3 lots, 4 head',
  );
  expect(screen.getAllByTestId('all-marts-left-out').map((line) => line.props.children)).toEqual([
    'Ballyross Mart: no answer',
  ]);
  expect(texts('report-headings')).toEqual([
    'Weight',
    'Lots',
    'Head',
    'Avg kg',
    'Avg price',
    'Per kg',
    'All marts',
  ]);
  // Prices and weights are per head: (€624 + 2 × €1,100) / 3 gives €941, and €2,824 over 1,200 kg
  // gives €2.35. The other mart's 450 kg at €1,350 makes it €4,174 over 1,650 kg, or €2.53.
  expect(rowTexts()[0]).toEqual([
    '400–499 kg',
    '2',
    '3',
    '400',
    '€941',
    '€2.35',
    '€2.53',
    'Range €1.56–€2.75',
  ]);
  // The range is read out with the row, whatever the width.
  expect(screen.getAllByTestId('report-row')[0].props['aria-label']).toMatch(
    /, 2 euro 35 a kilo, from 1 euro 56 to 2 euro 75 a kilo, all marts 2 euro 53 a kilo$/,
  );
});

test('a wide window gives the range a column; the last sale has no all-marts column', async () => {
  mockWindowWidth = 800;
  // The missing list time does no harm here, as the count line of a last sale gives no time.
  await show({}, { isRunningSale: false, listTime: undefined });
  expect(screen.getByTestId('report-count').props.children).toBe('Last sale: 2 lots, 3 head');
  expect(screen.queryByTestId('all-marts-line')).toBeNull();
  expect(texts('report-headings')).toEqual([
    'Weight',
    'Lots',
    'Head',
    'Avg kg',
    'Avg price',
    'Per kg',
    'Range',
  ]);
  expect(rowTexts()[0]).toEqual(['400–499 kg', '2', '3', '400', '€941', '€2.35', '€1.56–€2.75']);
  expect(screen.queryByTestId('report-range')).toBeNull();
});

test('while newer figures are worked out, the busy indicator shows beside the count line', async () => {
  mockWindowWidth = 390;
  await show({}, { isComputing: true });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.getByTestId('report-count')).toBeTruthy();
});
