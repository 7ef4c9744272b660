// The query definitions work outside a screen too, through the library's own fetchQuery.
import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { createAppQueryClient } from '@/state/queryClient';
import { adsQuery } from './ads';
import { advertConfigQuery } from './advertConfig';
import { animalsQuery } from './animals';
import { catalogueQuery } from './catalogue';
import { FeedFileError, type FeedQuery } from './feedQuery';
import { martInfoQuery } from './martInfo';
import { martListQuery } from './martList';
import { ringQuery } from './ring';
import { soldLotsQuery } from './soldLots';

let net: FetchDouble;
// Each test installs its own double and restores it afterwards, so answers set up in one test do
// not carry over to the next.
beforeEach(() => {
  net = installFetchDouble();
});
afterEach(() => net.restore());

test('fetchQuery reads the file through its reader and caches it under the key', async () => {
  // The second entry is text, not a lot: the reader drops it, leaving one lot, and turns the
  // numeric sLotNo 4 into '4'.
  net.answer('lots/12-lots.json', { body: [{ sLotNo: 4, nAnimalsInLot: '2' }, 'not a lot'] });
  const client = createAppQueryClient();
  const lots = await client.fetchQuery(catalogueQuery(12));
  expect(lots).toHaveLength(1);
  expect(lots[0]).toMatchObject({ sLotNo: '4', nAnimalsInLot: '2' });
  // toBe asks for the very same object: what the caller got is what the cache holds, not an equal
  // copy.
  expect(client.getQueryData(catalogueQuery(12).queryKey)).toBe(lots);
});

// The two rows fail at different steps: the 404 inside fetchFeed, the object body later, when the
// reader refuses parsed JSON. Both must come out as the same error class.
test.each([
  ['a missing file', { status: 404, text: 'Not found' }, 'client-error'],
  ['JSON that is not a list', { body: { error: 1 } }, 'not-a-list'],
])('%s rejects with its problem and keeps the cached data', async (_case, answer, problem) => {
  const client = createAppQueryClient();
  client.setQueryData(catalogueQuery(12).queryKey, []);
  net.answer('lots/12-lots.json', answer);
  // The client's default staleTime is infinite, so without the 0 here fetchQuery would hand back
  // the seeded list and send no request at all.
  const failure = client.fetchQuery({ ...catalogueQuery(12), staleTime: 0 });
  await expect(failure).rejects.toBeInstanceOf(FeedFileError);
  await expect(failure).rejects.toMatchObject({ problem });
  expect(client.getQueryData(catalogueQuery(12).queryKey)).toEqual([]);
});

// Were the ring number left out of the key, ring 6 would be given the lot cached for ring 5.
test('each ring has a key of its own', () => {
  expect(ringQuery(12, 5).queryKey).not.toEqual(ringQuery(12, 6).queryKey);
});

// Every kind of feed file: an answer outside 2xx is a failure, whatever its body holds.
describe.each<[string, FeedQuery<unknown>, string, unknown]>([
  ['the mart list', martListQuery(), 'martlist.json', [{ nId: 1 }]],
  ['mart details', martInfoQuery(12), '12-info.json', { nId: 12 }],
  ['the catalogue', catalogueQuery(12), 'lots/12-lots.json', [{ sLotNo: '1' }]],
  ['the sold lots', soldLotsQuery(12), 'lots/12-soldlots.json', [{ sLotNo: '1' }]],
  ['a ring', ringQuery(12, 3), '12-3.json', { sLotNo: '1' }],
  ['the animals', animalsQuery(12, '1'), 'animals/12-1.json', [{ sValCode: 'v', data: [] }]],
  ['the ads', adsQuery(), 'ads/all-ads.json', [{ mart: 'Kilbride' }]],
  ['the advert configuration', advertConfigQuery(), 'otherconf.json', { showalladvertsflag: '1' }],
])('%s', (_kind, query, file, body) => {
  test.each([
    [500, 'server-error'],
    [404, 'client-error'],
  ])('sent with status %i is a failure (%s) and the data shown stays', async (status, problem) => {
    const client = createAppQueryClient();
    net.answer(file, { body });
    // A good answer fills the cache first. The same body is then sent with a failing status, so
    // nothing but the status can cause the rejection.
    const shown = await client.fetchQuery(query);
    net.answer(file, { status, body });
    const failure = client.fetchQuery({ ...query, staleTime: 0 });
    await expect(failure).rejects.toMatchObject({ problem });
    // Identity again: the failed request must leave the object itself in place, not swap it for an
    // equal one.
    expect(client.getQueryData(query.queryKey)).toBe(shown);
  });
});
