// The query definitions work outside a screen too, through the library's own fetchQuery.
import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { createAppQueryClient } from '@/state/queryClient';
import { catalogueQuery } from './catalogue';
import { FeedFileError } from './feedQuery';
import { ringQuery } from './ring';

let net: FetchDouble;
beforeEach(() => {
  net = installFetchDouble();
});
afterEach(() => net.restore());

test('fetchQuery reads the file through its reader and caches it under the key', async () => {
  net.answer('lots/12-lots.json', { body: [{ sLotNo: 4, nAnimalsInLot: '2' }, 'not a lot'] });
  const client = createAppQueryClient();
  const lots = await client.fetchQuery(catalogueQuery(12));
  expect(lots).toHaveLength(1);
  expect(lots[0]).toMatchObject({ sLotNo: '4', nAnimalsInLot: '2' });
  expect(client.getQueryData(catalogueQuery(12).queryKey)).toBe(lots);
});

test.each([
  ['a missing file', { status: 404, text: 'Not found' }, 'not-json'],
  ['JSON that is not a list', { body: { error: 1 } }, 'not-a-list'],
])('%s rejects with its problem and keeps the cached data', async (_case, answer, problem) => {
  const client = createAppQueryClient();
  client.setQueryData(catalogueQuery(12).queryKey, []);
  net.answer('lots/12-lots.json', answer);
  const failure = client.fetchQuery({ ...catalogueQuery(12), staleTime: 0 });
  await expect(failure).rejects.toBeInstanceOf(FeedFileError);
  await expect(failure).rejects.toMatchObject({ problem });
  expect(client.getQueryData(catalogueQuery(12).queryKey)).toEqual([]);
});

test('each ring has a key of its own', () => {
  expect(ringQuery(12, 5).queryKey).not.toEqual(ringQuery(12, 6).queryKey);
});
