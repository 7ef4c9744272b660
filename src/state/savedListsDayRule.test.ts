// The app left open past midnight: the lot lists of the day before leave the cache, the mart
// list stays, and the rule ends with the saved lists (logout).
import { readCatalogue, readSoldLots } from '@/sale/lotRecords';
import { readMartList } from '@/sale/martRecords';
import { catalogueKey } from './queries/catalogue';
import { martListKey } from './queries/martList';
import { soldLotsKey } from './queries/soldLots';
import { createAppQueryClient, startSavedLists } from './queryClient';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 23, 50) });
});
afterEach(() => {
  jest.useRealTimers();
});

const keysIn = (client: ReturnType<typeof createAppQueryClient>) =>
  client
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey);

test('at midnight the lot lists of the day before are removed, the mart list and lists of the new day kept', async () => {
  const client = createAppQueryClient();
  const saved = startSavedLists(client);
  client.setQueryData(martListKey(), readMartList([{ nId: 12, sMart: 'Kilbride Mart' }]));
  client.setQueryData(catalogueKey(12), readCatalogue([{ sLotNo: '1' }]));
  await jest.advanceTimersByTimeAsync(9 * 60_000);
  client.setQueryData(soldLotsKey(12), readSoldLots([{ sLotNo: '1' }]));
  expect(keysIn(client)).toHaveLength(3);
  await jest.advanceTimersByTimeAsync(2 * 60_000);
  expect(keysIn(client)).toEqual([martListKey()]);
  // A list loaded on the new day stays through the next midnight's check of the day before.
  client.setQueryData(catalogueKey(12), readCatalogue([{ sLotNo: '2' }]));
  await jest.advanceTimersByTimeAsync(60 * 60_000);
  expect(keysIn(client)).toEqual([martListKey(), catalogueKey(12)]);
  await saved.forget();
  expect(jest.getTimerCount()).toBe(0);
});
