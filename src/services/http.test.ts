/*
 * Checks how requestJson turns a status, a body and a final address into a parsed value or a
 * problem tag, using a fake fetch. The same kinds of answer are played to three sorts of request:
 * one that demands a 2xx, one without that demand, and one that refuses redirects and discards a
 * 5xx. Which flags the request sets decides whether the body is read at all.
 */
import { installFetchDouble, type FetchDouble, type PlayedAnswer } from '@test/fetchDouble';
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
  // The rows sit on the edges of the ranges: 299 and 300, 499 and 500, and 599. A 300 is a client
  // error here because this request does not refuse redirects, so only its status is looked at.
  // 408 and 429 are taken out of the 4xx range as 'busy'.
  it.each([
    [200, { ok: true, value: list, status: 200 }],
    [201, { ok: true, value: list, status: 201 }],
    [299, { ok: true, value: list, status: 299 }],
    [300, { ok: false, problem: 'client-error' }],
    [400, { ok: false, problem: 'client-error' }],
    [401, { ok: false, problem: 'client-error' }],
    [404, { ok: false, problem: 'client-error' }],
    [408, { ok: false, problem: 'busy' }],
    [429, { ok: false, problem: 'busy' }],
    [499, { ok: false, problem: 'client-error' }],
    [500, { ok: false, problem: 'server-error' }],
    [503, { ok: false, problem: 'server-error' }],
    [599, { ok: false, problem: 'server-error' }],
  ])('takes a JSON list sent with status %i as %j', async (status, expected) => {
    net.answer('martlist.json', { status, body: list });
    await expect(requestJson(url, feedRequest)).resolves.toEqual(expected);
  });

  it('reports the status before the body: an error page is no "not-json"', async () => {
    net.answer('martlist.json', { status: 502, text: '<html>Bad gateway</html>' });
    await expect(requestJson(url, feedRequest)).resolves.toEqual({
      ok: false,
      problem: 'server-error',
    });
  });
});

it('a request that does not ask reads the JSON of any status (the services answer errors so)', async () => {
  net.answer('martlist.json', { status: 400, body: { nResCode: 0 } });
  // Taking the flag out leaves it undefined, so the status is not judged and is handed on beside
  // the value for the caller to read.
  const { isSuccessStatusRequired: _left, ...anyStatus } = feedRequest;
  await expect(requestJson(url, anyStatus)).resolves.toEqual({
    ok: true,
    value: { nResCode: 0 },
    status: 400,
  });
});

describe('a request that refuses redirects and takes a 5xx for no answer', () => {
  const accountRequest: HttpRequest = {
    method: 'POST',
    timeLimitMs: 1_000,
    isRedirectRefused: true,
    isServerErrorNoAnswer: true,
  };
  const accountUrl = 'http://localhost:8090/ferrowgate/v1/receiverapp-v5.php';

  // A 401 still gives its JSON while a 500 does not, as only 5xx counts as no answer. The 301 is
  // caught by the redirect check, which runs before the status check. A final address equal to the
  // one asked is no redirect.
  it.each<[string, PlayedAnswer, unknown]>([
    ['a 200', { body: { a: 1 } }, { ok: true, value: { a: 1 }, status: 200 }],
    ['a 401', { status: 401, body: { a: 1 } }, { ok: true, value: { a: 1 }, status: 401 }],
    ['a 500', { status: 500, body: { a: 1 } }, { ok: false, problem: 'server-error' }],
    ['a 301', { status: 301, body: { a: 1 } }, { ok: false, problem: 'redirected' }],
    [
      'an answer from another address',
      { body: { a: 1 }, redirectedTo: 'http://localhost:8090/other.php' },
      { ok: false, problem: 'redirected' },
    ],
    [
      'an answer from the same address',
      { body: { a: 1 }, redirectedTo: accountUrl },
      { ok: true, value: { a: 1 }, status: 200 },
    ],
  ])('reads %s as %j', async (_name, answer, expected) => {
    net.answer('receiverapp', answer);
    await expect(requestJson(accountUrl, accountRequest)).resolves.toEqual(expected);
    // With 'follow', fetch itself would go on to the new address before the answer could be
    // judged.
    expect(net.requests[0].redirect).toBe('manual');
  });
});
