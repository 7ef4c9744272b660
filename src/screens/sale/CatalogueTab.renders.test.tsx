// A reload that brings the same lots must not render a row again; one changed lot renders one row.
import { screen } from '@testing-library/react-native';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { soldLot } from '@/sale/__fixtures__/lots';
import { isHostText, passTime, renderSaleScreen, settle } from './testing/renderSaleScreen';

let net: FetchDouble;
beforeEach(() => {
  jest.useFakeTimers();
  net = installFetchDouble();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

const catalogueOf3000 = () =>
  Array.from({ length: 3000 }, (_, index) =>
    soldLot({
      sLotNo: String(index + 1),
      sMonths: String(index % 40),
      sBreed: `Breed ${index % 9}`,
    }),
  );

/**
 * The props each mounted row's host view holds, by lot number. A row that renders hands its view
 * new props; a row that does not render leaves them as they were.
 */
function mountedRowProps(): Map<string, object> {
  return new Map(
    screen.getAllByTestId('lot-row').map((row) => {
      const lotNo = String(row.queryAll(isHostText)[0].props.children).trim();
      return [lotNo, row.props];
    }),
  );
}

function rowsRenderedSince(before: Map<string, object>): string[] {
  const after = mountedRowProps();
  return [...before].filter(([lotNo, props]) => after.get(lotNo) !== props).map(([lotNo]) => lotNo);
}

test.each([
  ['the same lots', () => catalogueOf3000(), []],
  [
    'one lot changed',
    () => catalogueOf3000().map((lot) => (lot.sLotNo === '4' ? { ...lot, sMonths: '99' } : lot)),
    ['4'],
  ],
])(
  'a 30 s reload bringing %s renders only the rows that changed',
  async (_case, nextList, expected) => {
    net.answer('lots/12-lots.json', { body: nextList() });
    net.answer('lots/12-lots.json', { body: catalogueOf3000() }, { times: 1 });
    await renderSaleScreen();
    await settle();
    await passTime(1_000); // lets the list finish its first batches
    const before = mountedRowProps();
    expect(before.size).toBeGreaterThan(5);
    expect(before.size).toBeLessThan(100);
    await passTime(29_000);
    expect(net.requestsTo('lots/12-lots.json')).toHaveLength(2);
    expect(rowsRenderedSince(before)).toEqual(expected);
  },
);
