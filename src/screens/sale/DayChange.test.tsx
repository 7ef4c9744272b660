// The day rule on screen: what belongs to one sale day leaves the screen when the local day
// changes, even while every reload fails: the lot lists, the price report, the favourites.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { formatTimeStamp } from '@/common/dates';
import { storageDouble } from '@/platform/testing/storageDouble';
import { soldLot } from '@/sale/__fixtures__/lots';
import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { NO_FAVOURITES_TEXT } from './saleTexts';
import { renderMainStack } from './testing/renderMainStack';
import { kilbride, passTime, settle, shownLotNumbers } from './testing/renderSaleScreen';

// Jest lifts this call above the imports, so the screens get the very double that the tests fill
// and read through `storageDouble`.
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/testing/storageDouble'));
jest.mock('react-native-svg/lib/commonjs/fabric/NativeSvgSoundModule', () => ({
  __esModule: true,
  default: { playTouchSound: jest.fn() },
}));

/**
 * One minute before midnight: a step of 30 s stays within the old day, and a second one reaches
 * the new day. Months count from 0, so 11 is December.
 */
const lateEvening = new Date(2026, 11, 24, 23, 59, 0);
const catalogueFile = 'lots/12-lots.json';
const soldFile = 'lots/12-soldlots.json';

let net: FetchDouble;
// The clock has to stand at the late evening before a screen renders. The storage double is shared
// by the tests here, so without the reset one test's favourites would reach the next.
beforeEach(() => {
  jest.useFakeTimers({ now: lateEvening });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  net = installFetchDouble();
  storageDouble.reset();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both look the screen up anew at each call, and give null or false instead of throwing when the
 * element is absent.
 */
const lastUpdated = () => screen.queryByTestId('last-updated')?.props.children ?? null;
const isLoading = () => screen.queryByLabelText('Loading') !== null;
const sold = [soldLot({ sLotNo: '3', sPrice: '€600', sSuperPrice: '€640', xWeight: 452 })];

describe.each([
  { tab: 'Catalogue', file: catalogueFile, other: soldFile },
  { tab: 'Sold', file: soldFile, other: catalogueFile },
])('the $tab tab left on screen past midnight', ({ tab, file, other }) => {
  test('leaves the screen though every reload fails, and today’s list shows once it comes', async () => {
    // The list is answered once and later reloads fail, so at midnight it can leave the screen
    // only by the day rule, not because a newer list replaced it.
    net.answer(file, { body: sold }, { times: 1 });
    net.answer(other, { body: [] });
    // A user of type 1 sees the privileged price.
    await renderMainStack([{ name: 'LiveDetails', params: kilbride }], { userType: 1 });
    await settle();
    // The catalogue is the tab on show at opening, so only the sold case needs a press.
    if (tab === 'Sold') {
      await fireEvent.press(screen.getByRole('tab', { name: 'Sold' }));
      await settle();
    }
    expect(shownLotNumbers()).toEqual(['3']);
    net.answer(file, { networkError: true });
    await passTime(30_000);
    // 23:59:30, still the day of the list: it stays, dated.
    expect(shownLotNumbers()).toEqual(['3']);
    expect(lastUpdated()).toBe('Last updated 23:59');

    // The clock now reads 00:00:00 on 25 December. The privileged price and the time line have to
    // go along with the row.
    await passTime(30_000);
    expect(shownLotNumbers()).toEqual([]);
    expect(screen.queryByText('€640')).toBeNull();
    expect(isLoading()).toBe(true);
    expect(lastUpdated()).toBeNull();

    // Lot 1 instead of lot 3, so the row can only come from the new answer.
    net.answer(file, { body: [soldLot({ sLotNo: '1' })] });
    await passTime(30_000);
    expect(shownLotNumbers()).toEqual(['1']);
  });
});

test('the price report left on screen past midnight shows what it shows while loading', async () => {
  net.answer(soldFile, { body: sold }, { times: 1 });
  await renderMainStack([
    {
      name: 'PriceReport',
      params: { martId: 12, headerTitle: 'Kilbride Mart', soldList: 'running sale' },
    },
  ]);
  await settle();
  expect(screen.getByTestId('report-count').props.children).toMatch(/^1 lot sold, 1 head/);
  net.answer(soldFile, { networkError: true });
  // Takes 23:59:00 to 00:00:01, just past the change of day.
  await passTime(61_000);
  expect(screen.queryByTestId('report-count')).toBeNull();
  expect(isLoading()).toBe(true);
  expect(lastUpdated()).toBeNull();
});

describe('the favourites past midnight', () => {
  beforeEach(() => {
    // Saved at 20:00 the same day, so they count at 23:59 and no longer at 00:00:01. They are only
    // four hours old by then: it is the day that ends them, not their age.
    storageDouble.store({
      '@favData': JSON.stringify(['12__3']),
      '@favtime': formatTimeStamp(new Date(2026, 11, 24, 20, 0)),
    });
  });

  test("the star shows them as they count now, and a press does not bring back the day before's", async () => {
    net.answer('animals/12-7.json', { body: [{ sValCode: 'V7', data: [] }] });
    await renderMainStack([
      {
        name: 'AnimalDetails',
        params: { martId: 12, lotNo: '3', lastPage: 'catelogue', valCode: 'V7' },
      },
    ]);
    await settle();
    // The pattern fits both labels, "Remove lot 3 from favourites" and "Add lot 3 to favourites",
    // so one lookup serves before and after the change.
    const star = () => screen.getByRole('button', { name: /favourites$/ });
    expect(star().props.accessibilityLabel).toBe('Remove lot 3 from favourites');
    await passTime(61_000);
    expect(star().props.accessibilityLabel).toBe('Add lot 3 to favourites');
    await act(async () => {
      await fireEvent.press(star());
    });
    await settle();
    // A press that worked from the day before's list would have taken lot 3 out and left an empty
    // list here.
    expect(storageDouble.entries['@favData']).toBe('["12__3"]');
    expect(star().props.accessibilityLabel).toBe('Remove lot 3 from favourites');
  });

  // In the second case today's catalogue has a lot 3 too, whose key is again 12__3. It must stay
  // off the list, since the favourite was made for the day before.
  test.each([
    ['the catalogue cannot load', { networkError: true } as const],
    ["the sale screen beneath loads today's catalogue", { body: [soldLot({ sLotNo: '3' })] }],
  ])("the favourites screen lets the day before's lots go when %s", async (_case, after) => {
    net.answer(catalogueFile, { body: [soldLot({ sLotNo: '3' })] }, { times: 2 });
    net.answer(soldFile, { body: [] });
    await renderMainStack([
      { name: 'LiveDetails', params: kilbride },
      { name: 'Favourites', params: { martId: 12 } },
    ]);
    await settle();
    expect(shownLotNumbers()).toEqual(['3']);
    net.answer(catalogueFile, after);
    await passTime(61_000);
    expect(shownLotNumbers()).toEqual([]);
    expect(screen.getByText(NO_FAVOURITES_TEXT)).toBeTruthy();
  });
});
