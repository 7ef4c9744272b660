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

let net: FetchDouble;
beforeEach(() => {
  jest.useFakeTimers();
  net = installFetchDouble();
  net.answer('lots/12-lots.json', { body: [] });
});
afterEach(() => {
  jest.restoreAllMocks();
  net.restore();
  jest.useRealTimers();
});

const soldFile = 'lots/12-soldlots.json';
const soldRequests = () => net.requestsTo(soldFile).length;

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
  const touch = { pageX: 0, pageY: 0, locationX: 0, locationY: 0 };
  const event = {
    currentTarget: 1,
    persist: () => undefined,
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
  };
  await fireEvent(shape, 'responderGrant', event);
  await fireEvent(shape, 'responderRelease', event);
}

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
  await fireEvent.press(screen.getByRole('button', { name: 'Price report' }));
  await settle();

  expect(topRoute()).toEqual(report('running sale'));
  expect(shownHeaderTitle()).toBe('Kilbride Mart');
  expect(soldRequests()).toBe(1);
  expect(screen.getByTestId('report-count').props.children).toBe('3 lots sold, 6 head');
  expect(reportRows()).toEqual([
    ['400–499 kg', '1', '2', '452', '€1,210', '€2.68'],
    ['600–699 kg', '1', '1', '610', '€1,900', '€3.11'],
    ['Male total', '2', '3', '505', '€1,440', '€2.85'],
    ['300–399 kg', '1', '3', '380', '€1,000', '€2.63'],
    ['Female total', '1', '3', '380', '€1,000', '€2.63'],
    ['Sale total', '3', '6', '442', '€1,220', '€2.76'],
  ]);
  expect(screen.getByLabelText(/^Male, 400 to 499 kilos, 1 lot, 2 head/)).toBeTruthy();

  // The Sold tab under the report reloads on its timer; the report takes that list and, finding
  // it fresh at its own tick, sends no request of its own.
  net.answer(soldFile, { body: sold.slice(1) });
  await passTime(25_000);
  expect(soldRequests()).toBe(2);
  await passTime(5_000);
  expect(soldRequests()).toBe(2);
  expect(screen.getByTestId('report-count').props.children).toBe('2 lots sold, 4 head');
});

test('a running sale reloads every 30 s and the figures follow; the filter narrows them', async () => {
  const first = net.hold(soldFile);
  await renderMainStack([report('running sale')], {
    filters: { ...emptyFilterRecord, sex: ['MALE'] },
  });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  first.stop();
  first.releaseAll({ body: sold });
  await settle();
  expect(screen.getByText('Filtered: MALE')).toBeTruthy();
  expect(screen.getByTestId('report-count').props.children).toBe('2 lots sold, 3 head');

  net.answer(soldFile, {
    body: [...sold, soldLot({ sLotNo: '9', xWeight: 640, sPrice: '€2,000' })],
  });
  await passTime(29_000);
  expect(soldRequests()).toBe(1);
  await passTime(1_000);
  expect(soldRequests()).toBe(2);
  expect(screen.getByTestId('report-count').props.children).toBe('3 lots sold, 4 head');
  expect(reportRows()[1]).toEqual(['600–699 kg', '2', '2', '625', '€1,950', '€3.12']);
});

test('the last sale is loaded once', async () => {
  net.answer(soldFile, { body: sold });
  await renderMainStack([report('last sale')]);
  await settle();
  expect(screen.getByTestId('report-count').props.children).toBe('Last sale: 3 lots, 6 head');
  await passTime(90_000);
  expect(soldRequests()).toBe(1);
});

test('no lot sold yet says so in place of the chart and the table', async () => {
  net.answer(soldFile, { body: [] });
  await renderMainStack([report('running sale')]);
  await settle();
  expect(screen.getByText('No lots sold yet')).toBeTruthy();
  expect(screen.queryByTestId('price-chart')).toBeNull();
  expect(reportRows()).toEqual([]);
});

test("a dot's tap opens that lot's animals as a sold lot", async () => {
  net.answer(soldFile, { body: sold });
  net.answer('animals/12-3.json', { body: { sValCode: 'C3', data: [] } });
  const { topRoute } = await renderMainStack([report('running sale')]);
  await settle();
  // The dots are drawn shapes, not host views: found by the props the chart gives them.
  const dots = screen.container.queryAll((node) => node.props.testID === 'price-dot');

  expect(dots.length).toBe(3);
  await pressShape(dots[0]);
  await settle();
  expect(topRoute()).toEqual({
    name: 'AnimalDetails',
    params: { martId: 12, lotNo: '3', lastPage: 'sold', valCode: 'C3' },
  });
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
  await act(async () => {
    rendered.queryClient.setQueryData(soldLotsKey(12), readSoldLots(sold.slice(1)));
  });
  await settle();
  expect(screen.getByTestId('report-count').props.children).toBe('2 lots sold, 4 head');
  expect(lastUpdated()).not.toBe('Last updated 09:00');
  // Its own next reload fails too: the line tells the time of that list.
  await passTime(30_000);
  expect(screen.getByTestId('report-count').props.children).toBe('2 lots sold, 4 head');
  expect(lastUpdated()).toBe('Last updated 09:10');
});
