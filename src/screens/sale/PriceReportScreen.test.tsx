/*
 * Drives the price report inside the main stack, with a doubled network and a fake clock, and
 * checks its figures, its reloads and the ways in and out of it. The answers a test starts from
 * are set before the render; then pending work settles and the clock is moved to reach the reload
 * ticks. Prices and weights are per head, so the averages are weighted by head, and the all-marts
 * figures mix the sold list with Ballyduff's. Changing one lot of these lists therefore shifts
 * expected figures in several tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import type { MainStackParamList } from '@/navigation/routes';
import { soldLot } from '@/sale/__fixtures__/lots';
import { readSoldLots } from '@/sale/lotRecords';
import { soldLotsKey } from '@/state/queries/soldLots';
import { emptyFilterRecord } from '@/sale/filterRecord';
import {
  passTime,
  renderMainStack,
  settle,
  shownHeaderTitle,
} from '@/screens/sale/testing/renderMainStack';
import { isHostText, kilbride } from '@/screens/sale/testing/renderSaleScreen';

jest.mock('@/platform/storage', () => jest.requireActual('@/platform/testing/storageDouble'));
jest.mock(
  '@/platform/orientation',
  () => jest.requireActual('@/root/testing/platformDoubles').orientationModule,
);
// On Android a drawn shape's press plays the touch sound through a native module the tests lack.
jest.mock('react-native-svg/lib/commonjs/fabric/NativeSvgSoundModule', () => ({
  __esModule: true,
  default: { playTouchSound: jest.fn() },
}));

// The marts of the mart list: two selling today besides Kilbride, one not.
const martList = [
  { nId: 12, sMart: 'Kilbride Mart', nLive: 1, dNextSaleData: '', nOnline: 1, nOnlineNow: 1 },
  { nId: 17, sMart: 'Ballyduff Mart', nLive: 1, dNextSaleData: '', nOnline: 0, nOnlineNow: 0 },
  { nId: 5, sMart: 'Glenree Mart', nLive: 0, dNextSaleData: '9 January', nOnline: 0 },
];
/**
 * Lot 1 falls in the male 400–499 kg band and lot 2 in the female 300–399 kg band. None falls in
 * 600–699 kg, so there the all-marts price equals the mart's own.
 */
const ballyduffFile = 'lots/17-soldlots.json';
const ballyduffSold = [
  soldLot({ sLotNo: '1', sSex: 'M', xWeight: 480, sPrice: '€1,300' }),
  soldLot({ sLotNo: '2', sSex: 'F', xWeight: 350, sPrice: '€900', nAnimalsInLot: 2 }),
];

let net: FetchDouble;
// Sets the afternoon of 2 January 2027 and the answers the tests share. A test that needs another
// answer for one of these files sets it again itself.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2027, 0, 2, 14, 0));
  net = installFetchDouble();
  net.answer('lots/12-lots.json', { body: [] });
  net.answer('martlist.json', { body: martList });
  net.answer(ballyduffFile, { body: ballyduffSold });
});
afterEach(() => {
  jest.restoreAllMocks();
  net.restore();
  jest.useRealTimers();
});

const soldFile = 'lots/12-soldlots.json';
/**
 * A function, so that each check counts the requests sent up to that moment.
 */
const soldRequests = () => net.requestsTo(soldFile).length;

/**
 * Six head in three lots, with head counts that differ so that a plain average per lot would give
 * wrong figures. One weight is text, '610', and has to count like the numbers.
 */
const sold = [
  soldLot({
    sLotNo: '3',
    sValCode: 'C3',
    sSex: 'M',
    xWeight: 452,
    sPrice: '€1,210',
    nAnimalsInLot: 2,
  }),
  soldLot({ sLotNo: '5', sSex: 'M', sBreed: 'Charolais', xWeight: '610', sPrice: '€1,900' }),
  soldLot({ sLotNo: '8', sSex: 'F', xWeight: 380, sPrice: '€1,000', nAnimalsInLot: 3 }),
];

/** The texts of the report's rows, row by row. */
const reportRows = () =>
  screen
    .queryAllByTestId('report-row')
    .map((row) => row.queryAll(isHostText).map((cell) => String(cell.props.children)));

/** A tap on a drawn shape, which answers the touch responder's grant and release, not a press. */
async function pressShape(shape: ReturnType<typeof screen.getByTestId>) {
  // Grant and release carry the same point, so the touch has not moved and counts as a tap.
  const touch = { pageX: 0, pageY: 0, locationX: 0, locationY: 0 };
  const event = {
    currentTarget: 1,
    persist: () => undefined,
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
  };
  await fireEvent(shape, 'responderGrant', event);
  await fireEvent(shape, 'responderRelease', event);
}

/**
 * `as const` keeps the route name a literal, so the result serves both as a route to render and as
 * the value the top route is compared with.
 */
const report = (soldList: MainStackParamList['PriceReport']['soldList']) =>
  ({
    name: 'PriceReport',
    params: { martId: 12, headerTitle: 'Kilbride Mart', soldList },
  }) as const;

test('opened from the Sold tab: the same list, no second request, rows and totals', async () => {
  net.answer(soldFile, { body: sold });
  const { topRoute } = await renderMainStack([{ name: 'LiveDetails', params: kilbride }]);
  await settle();
  await fireEvent.press(screen.getByRole('tab', { name: 'Sold' }));
  await settle();
  // A moment later the user taps the chart button.
  await passTime(5_000);
  // The report opens 5 s after the Sold tab loaded its list. The two 30 s timers therefore run 5 s
  // apart, which the end of this test relies on.
  await fireEvent.press(screen.getByRole('button', { name: 'Price report' }));
  await settle();

  expect(topRoute()).toEqual(report('running sale'));
  expect(shownHeaderTitle()).toBe('Kilbride Mart');
  expect(soldRequests()).toBe(1);
  expect(screen.getByTestId('report-count').props.children).toBe('3 lots sold, 6 head, at 14:00');
  // Beside every mart selling today: Kilbride and Ballyduff.
  expect(screen.getByTestId('all-marts-line').props.children).toBe(
    'All marts today: 2 marts, 5 lots, 9 head',
  );
  // The male total: (2 × 452 + 610) / 3 gives 505 kg, (2 × 1,210 + 1,900) / 3 gives €1,440, and
  // 4,320 / 1,514 gives €2.85 a kilo. The next cell adds Ballyduff's bullock-weight lot of 480 kg
  // at €1,300: 5,620 / 1,994 gives €2.82. The last cell spans the lowest and highest price per
  // kilo of the lots.
  expect(reportRows()).toEqual([
    ['400–499 kg', '1', '2', '452', '€1,210', '€2.68', '€2.69', '€2.68'],
    ['600–699 kg', '1', '1', '610', '€1,900', '€3.11', '€3.11', '€3.11'],
    ['Male total', '2', '3', '505', '€1,440', '€2.85', '€2.82', '€2.68–€3.11'],
    ['300–399 kg', '1', '3', '380', '€1,000', '€2.63', '€2.61', '€2.63'],
    ['Female total', '1', '3', '380', '€1,000', '€2.63', '€2.61', '€2.63'],
    ['Sale total', '3', '6', '442', '€1,220', '€2.76', '€2.72', '€2.63–€3.11'],
  ]);
  expect(screen.getByLabelText(/^Male, 400 to 499 kilos, 1 lot, 2 head/)).toBeTruthy();

  // The Sold tab under the report reloads on its timer; the report takes that list and, finding
  // it fresh at its own tick, sends no request of its own.
  net.answer(soldFile, { body: sold.slice(1) });
  // Reaches the Sold tab's tick, 30 s after its load; the report's own tick comes 5 s later and
  // must leave the count at 2.
  await passTime(25_000);
  expect(soldRequests()).toBe(2);
  await passTime(5_000);
  expect(soldRequests()).toBe(2);
  expect(screen.getByTestId('report-count').props.children).toBe('2 lots sold, 4 head, at 14:00');
});

test('a running sale reloads every 30 s and the figures follow; the filter narrows them', async () => {
  // Holding the answer back keeps the report in its loading state long enough to check it.
  const first = net.hold(soldFile);
  await renderMainStack([report('running sale')], {
    filters: { ...emptyFilterRecord, sex: ['MALE'] },
  });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  first.stop();
  first.releaseAll({ body: sold });
  await settle();
  expect(screen.getByText('Filtered: MALE')).toBeTruthy();
  expect(screen.getByTestId('report-count').props.children).toBe('2 lots sold, 3 head, at 14:00');

  net.answer(soldFile, {
    body: [...sold, soldLot({ sLotNo: '9', xWeight: 640, sPrice: '€2,000' })],
  });
  // Stops one second short of the tick, so that a reload that comes too early fails the test.
  await passTime(29_000);
  expect(soldRequests()).toBe(1);
  await passTime(1_000);
  expect(soldRequests()).toBe(2);
  expect(screen.getByTestId('report-count').props.children).toBe('3 lots sold, 4 head, at 14:00');
  // Lots of 610 kg at €1,900 and 640 kg at €2,000: 3,900 / 1,250 gives €3.12. The range ends at
  // 2,000 / 640 = 3.125, shown as €3.13.
  expect(reportRows()[1]).toEqual([
    '600–699 kg',
    '2',
    '2',
    '625',
    '€1,950',
    '€3.12',
    '€3.12',
    '€3.11–€3.13',
  ]);
});

test('the last sale is loaded once, and compared with no other mart', async () => {
  net.answer(soldFile, { body: sold });
  await renderMainStack([report('last sale')]);
  await settle();
  expect(screen.getByTestId('report-count').props.children).toBe('Last sale: 3 lots, 6 head');
  expect(screen.queryByTestId('all-marts-line')).toBeNull();
  // Seven cells instead of eight: without other marts the all-marts price is left out, and the
  // range follows the mart's own price per kilo.
  expect(reportRows()[0]).toEqual(['400–499 kg', '1', '2', '452', '€1,210', '€2.68', '€2.68']);
  // Long enough for five reloads of a running sale and one reading of the other marts, none of
  // which may happen here.
  await passTime(150_000);
  expect(soldRequests()).toBe(1);
  expect(net.requestsTo('martlist.json')).toEqual([]);
  expect(net.requestsTo(ballyduffFile)).toEqual([]);
});

test('the marts selling today are read at open and every two minutes; a failed one named or standing in', async () => {
  net.answer(soldFile, { body: sold });
  net.answer('martlist.json', {
    body: [
      ...martList,
      { nId: 21, sMart: 'Ballyross Mart', nLive: '1', dNextSaleData: '', nOnline: 0 },
    ],
  });
  net.answer('lots/21-soldlots.json', { status: 500 });
  await renderMainStack([report('running sale')]);
  await settle();
  const line = () => screen.getByTestId('all-marts-line').props.children;
  const leftOut = () =>
    screen.queryAllByTestId('all-marts-left-out').map((note) => note.props.children);
  // Ballyross is selling but gave no answer, so it adds nothing to the totals and is named below
  // them instead.
  expect(line()).toBe('All marts today: 2 marts, 5 lots, 9 head');
  expect(leftOut()).toEqual(['Ballyross Mart: no answer']);
  // A mart with no sale today is never read.
  expect(net.requestsTo('lots/5-soldlots.json')).toEqual([]);
  expect(net.requestsTo(ballyduffFile)).toHaveLength(1);

  // Ballyduff fails now, Ballyross answers: this morning's Ballyduff list stands in.
  net.answer(ballyduffFile, { status: 500 });
  net.answer('lots/21-soldlots.json', {
    body: [soldLot({ sSex: 'M', xWeight: 450, sPrice: '€1,350' })],
  });
  await passTime(119_000);
  expect(net.requestsTo(ballyduffFile)).toHaveLength(1);
  await passTime(1_000);
  expect(net.requestsTo(ballyduffFile)).toHaveLength(2);
  expect(net.requestsTo('lots/21-soldlots.json')).toHaveLength(2);
  // Ballyduff's earlier 2 lots and 3 head still count beside Ballyross's 1 lot and 1 head: 3 + 2 +
  // 1 lots, 6 + 3 + 1 head.
  expect(line()).toBe('All marts today: 3 marts, 6 lots, 10 head');
  expect(leftOut()).toEqual([]);
  // Male 400–499 kg over three marts: (2,420 + 1,300 + 1,350) / (904 + 480 + 450) gives €2.76.
  expect(reportRows()[0][6]).toBe('€2.76');
});

test('no lot sold yet says so in place of the chart and the table', async () => {
  net.answer(soldFile, { body: [] });
  await renderMainStack([report('running sale')]);
  await settle();
  expect(screen.getByText('No lots sold yet')).toBeTruthy();
  expect(screen.queryByTestId('price-chart')).toBeNull();
  expect(reportRows()).toEqual([]);
});

test("a dot's tap opens that lot's animals as a sold lot; the other marts wait meanwhile", async () => {
  net.answer(soldFile, { body: sold });
  net.answer('animals/12-3.json', { body: { sValCode: 'C3', data: [] } });
  const { topRoute, navigation } = await renderMainStack([report('running sale')]);
  await settle();
  // The dots are drawn shapes, not host views: found by the props the chart gives them.
  const dots = screen.container.queryAll((node) => node.props.testID === 'price-dot');

  expect(dots.length).toBe(3);
  // The dots are drawn biggest first: lot 8 (3 head), lot 3 (2 head), lot 5.
  await pressShape(dots[1]);
  await settle();
  expect(topRoute()).toEqual({
    name: 'AnimalDetails',
    params: { martId: 12, lotNo: '3', lastPage: 'sold', valCode: 'C3' },
  });
  // The other marts are read while the report is on top only, and again when it comes back.
  expect(net.requestsTo(ballyduffFile)).toHaveLength(1);
  // Two full two-minute periods pass under the animals screen without a reading; going back then
  // brings exactly one, not one for each period missed.
  await passTime(240_000);
  expect(net.requestsTo(ballyduffFile)).toHaveLength(1);
  await act(() => navigation.goBack());
  await settle();
  expect(net.requestsTo(ballyduffFile)).toHaveLength(2);
});

test('a big sale is summed up off the render: the busy indicator first, the figures after', async () => {
  const big = Array.from({ length: 4_000 }, (_, index) =>
    soldLot({ sLotNo: String(index + 1), sSex: 'M', xWeight: 450, sPrice: '€1,000' }),
  );
  net.answer(soldFile, { body: big });
  await renderMainStack([report('last sale')]);
  await settle();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByTestId('report-count')).toBeNull();
  // Settling alone leaves the summing-up undone; it takes the clock moving on for the figures to
  // appear.
  await passTime(100);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByTestId('report-count').props.children).toBe('Last sale: 4000 lots, 4000 head');
  expect(reportRows()[0]).toEqual([
    '400–499 kg',
    '4000',
    '4000',
    '450',
    '€1,000',
    '€2.22',
    '€2.22',
  ]);
});

test('the line tells the time of the list on screen, whichever reader loaded it', async () => {
  jest.setSystemTime(new Date(2026, 11, 24, 9, 0));
  net.answer(soldFile, { body: sold }, { times: 1 });
  const rendered = await renderMainStack([report('running sale')]);
  await settle();
  net.answer(soldFile, { networkError: true });
  await passTime(30_000);
  const lastUpdated = () => screen.queryByTestId('last-updated')?.props.children ?? null;
  expect(lastUpdated()).toBe('Last updated 09:00');
  // The Sold tab beneath (or the sale-day watch) reads the file at 09:10: the report shows that
  // list, and no older time above it.
  jest.setSystemTime(new Date(2026, 11, 24, 9, 10));
  // Writes to the query cache under the sold list's key, as another reader of the file would, and
  // so stamps the list with the clock's 09:10. Setting the clock fires no timers, so no reload of
  // the report comes in between.
  await act(async () => {
    rendered.queryClient.setQueryData(soldLotsKey(12), readSoldLots(sold.slice(1)));
  });
  await settle();
  expect(screen.getByTestId('report-count').props.children).toBe('2 lots sold, 4 head, at 09:10');
  expect(lastUpdated()).not.toBe('Last updated 09:00');
  // Its own next reload fails too: the line tells the time of that list.
  await passTime(30_000);
  expect(screen.getByTestId('report-count').props.children).toBe('2 lots sold, 4 head, at 09:10');
  expect(lastUpdated()).toBe('Last updated 09:10');
});
