/*
 * Checks how requestJson turns an answer's status and body into a value or a problem tag. A test
 * gives the double an answer for the feed file, sends the request and compares the whole result.
 */
import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { requestJson, type HttpRequest } from './http';

let net: FetchDouble;
beforeEach(() => {
  net = installFetchDouble();
});
afterEach(() => net.restore());

const url = 'http://localhost:8090/feed/martlist.json';
const feedRequest: HttpRequest = {
  method: 'GET',
  timeLimitMs: 1_000,
  isSuccessStatusRequired: true,
};
const list = [{ nId: 1 }];

describe('a request that asks for a 2xx status', () => {
  // The rows sit on the edges of problemOfStatus: 299 still passes, 300 is already 'client-error',
  // and 499 and 500 part the two tags.
  it.each([
    [200, { ok: true, value: list }],
    [201, { ok: true, value: list }],
    [299, { ok: true, value: list }],
    [300, { ok: false, problem: 'client-error' }],
    [400, { ok: false, problem: 'client-error' }],
    [401, { ok: false, problem: 'client-error' }],
    [404, { ok: false, problem: 'client-error' }],
    [499, { ok: false, problem: 'client-error' }],
    [500, { ok: false, problem: 'server-error' }],
    [503, { ok: false, problem: 'server-error' }],
    [599, { ok: false, problem: 'server-error' }],
  ])('takes a JSON list sent with status %i as %j', async (status, expected) => {
    // The body is valid JSON in every row, so the status alone decides the outcome.
    net.answer('martlist.json', { status, body: list });
    await expect(requestJson(url, feedRequest)).resolves.toEqual(expected);
  });

  it('reports the status before the body: an error page is no "not-json"', async () => {
    // This text would fail JSON.parse; requestText returns on the 502 before parseJson can run.
    net.answer('martlist.json', { status: 502, text: '<html>Bad gateway</html>' });
    await expect(requestJson(url, feedRequest)).resolves.toEqual({
      ok: false,
      problem: 'server-error',
    });
  });
});

it('a request that does not ask reads the JSON of any status (the services answer errors so)', async () => {
  net.answer('martlist.json', { status: 400, body: { nResCode: 0 } });
  // With the key left out the flag is undefined, so problemOfStatus is skipped and the 400's body
  // gets parsed.
  const { isSuccessStatusRequired: _left, ...anyStatus } = feedRequest;
  await expect(requestJson(url, anyStatus)).resolves.toEqual({
    ok: true,
    value: { nResCode: 0 },
  });
});
