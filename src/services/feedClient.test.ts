/*
 * Drives the feed client against a fake fetch and checks both ends: the address, method and
 * headers that go out, and the result each kind of answer becomes. A test first prepares or holds
 * an answer for a file name, then calls the client, then reads the recorded requests. The double
 * is put in place before each test and taken out after it, which the counts of sent requests rely
 * on. The later groups cover what decides those results: the final address after redirects, the
 * digits of the id, and which problems count as passing.
 */
import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { config } from './config';
import {
  fetchFeed,
  fetchOtherConf,
  isFeedPath,
  isPassingFailure,
  randomQueryId,
} from './feedClient';

let net: FetchDouble;
beforeEach(() => {
  net = installFetchDouble();
});
afterEach(() => net.restore());

/**
 * Dots, question marks and slashes of the base and path are escaped so that they match only
 * themselves. The id must be "0." and digits up to the end, so an id in exponent form, such as
 * 1.5e-7, would fail the match.
 */
const addressPattern = (path: string) =>
  new RegExp(`^${(config.awsAPI + path).replace(/[.?/]/g, '\\$&')}\\?id=0\\.\\d+$`);

describe('fetchFeed', () => {
  it('asks for the file below the feed base with a fresh id, GET and only the Authorization header', async () => {
    net.answer('martlist.json', { body: [{ nId: 1 }] });
    const first = await fetchFeed('martlist.json');
    await fetchFeed('martlist.json');

    expect(first).toEqual({ ok: true, value: [{ nId: 1 }] });
    const [one, two] = net.requests;
    expect(one.url).toMatch(addressPattern('martlist.json'));
    expect(two.url).toMatch(addressPattern('martlist.json'));
    expect(one.url).not.toBe(two.url);
    expect(one.method).toBe('GET');
    // The whole header record is compared, so any further header fails the test too, not just a
    // wrong Authorization.
    expect(one.headers).toEqual({ authorization: config.basicAuth });
    expect(one.rawBody).toBeUndefined();
  });

  // The status is judged before the body: the 500 with good JSON is still a server error, and the
  // 404 page is a client error rather than "not-json". JSON null is a valid value, whereas an
  // empty body is not, because JSON.parse throws on it.
  it.each([
    [
      'an error status with a JSON body',
      { status: 500, body: { nId: 2 } },
      { ok: false, problem: 'server-error' },
    ],
    ['JSON null', { body: null }, { ok: true, value: null }],
    [
      'a missing file',
      { status: 404, text: '<html>Not found</html>' },
      { ok: false, problem: 'client-error' },
    ],
    ['an HTML page', { text: '<html>Sign in</html>' }, { ok: false, problem: 'not-json' }],
    ['an empty body', { text: '' }, { ok: false, problem: 'not-json' }],
    ['no connection', { networkError: true as const }, { ok: false, problem: 'no-connection' }],
  ])('gives %s as its result', async (_name, answer, expected) => {
    net.answer('12-info.json', answer);
    await expect(fetchFeed('12-info.json')).resolves.toEqual(expected);
  });

  it('drops an answer that arrives after the caller aborted', async () => {
    // The order matters: the request is held open, aborted, and only then answered. The result
    // must be 'aborted' although a readable list came in, so that a caller who has left never gets
    // data.
    const gate = net.hold('martlist.json');
    const controller = new AbortController();
    const pending = fetchFeed('martlist.json', controller.signal);
    controller.abort();
    gate.release({ body: [] });
    await expect(pending).resolves.toEqual({ ok: false, problem: 'aborted' });
  });

  // The rows break different rules of isFeedPath. "/martlist.json" and "lots//a.json" hold an
  // empty segment, and "lots/%2e%2e/a" passes the character check but decodes to "..".
  it.each([
    '../secret.json',
    'lots/../x.json',
    'a.json?x=1',
    'a.json#x',
    '/martlist.json',
    'lots//a.json',
    'lots/%2e%2e/a',
    '',
    'a b.json',
  ])('sends nothing for the path %j', async (path) => {
    await expect(fetchFeed(path)).resolves.toEqual({ ok: false, problem: 'bad-path' });
    expect(net.requests).toHaveLength(0);
  });

  // Segments are split before they are decoded, so "12-1%2F2.json" stays one segment,
  // "12-1/2.json", and its encoded slash opens no new level.
  it.each([
    'martlist.json',
    'lots/12-lots.json',
    'animals/12-104A-super.json',
    'animals/12-1%2F2.json',
  ])('accepts the path %j', (path) => {
    expect(isFeedPath(path)).toBe(true);
  });
});

describe('redirects', () => {
  const feedBase = config.awsAPI;
  const origin = feedBase.slice(0, feedBase.indexOf('/', 'http://'.length));
  // The base ends in a slash, which is what keeps "/feed-other/" out. Another port makes another
  // origin. In the last row only the origin is put in capitals, because the path is compared
  // exactly.
  it.each([
    ['another origin', 'http://elsewhere.example/feed/martlist.json', false],
    ['the same host on another port', `${origin.replace(/:\d+$/, '')}:9/feed/martlist.json`, false],
    ['the feed origin outside the feed path', `${origin}/app/martlist.json`, false],
    ['a path that only starts like the feed path', `${origin}/feed-other/martlist.json`, false],
    ['another file below the feed base', `${feedBase}lots/1-lots.json`, true],
    [
      'the feed base with its host in capitals',
      `${feedBase.toUpperCase().slice(0, origin.length)}${feedBase.slice(origin.length)}m.json`,
      true,
    ],
  ])('a feed answer redirected to %s (%s) is used: %s', async (_case, finalUrl, isUsed) => {
    net.answer('martlist.json', { body: [{ nId: 1 }], redirectedTo: finalUrl });
    const answer = await fetchFeed('martlist.json');
    expect(answer).toEqual(
      isUsed ? { ok: true, value: [{ nId: 1 }] } : { ok: false, problem: 'redirected-away' },
    );
  });

  // The path is the same as the one asked for, so the host alone decides here.
  it('an advert configuration redirected off the service host is a failure', async () => {
    net.answer('otherconf.json', {
      body: { showalladvertsflag: '1' },
      redirectedTo: 'http://elsewhere.example/app/v5/otherconf.json',
    });
    expect(await fetchOtherConf()).toEqual({ ok: false, problem: 'redirected-away' });
  });
});

describe('fetchOtherConf', () => {
  it('asks the service host with a fresh id and no header at all', async () => {
    net.answer('otherconf.json', { body: { showalladvertsflag: '1' } });
    await expect(fetchOtherConf()).resolves.toEqual({
      ok: true,
      value: { showalladvertsflag: true },
    });
    const [request] = net.requests;
    expect(request.url).toMatch(
      new RegExp(
        `^${config.serviceHost.replace(/[.?/]/g, '\\$&')}/app/v5/otherconf\\.json\\?id=0\\.\\d+$`,
      ),
    );
    expect(request.method).toBe('GET');
    expect(request.headers).toEqual({});
  });

  // JSON null is a successful read: the record reader turns it into a record whose flag is false,
  // so callers get a whole record and no null.
  it.each([
    [{ text: 'oops' }, { ok: false, problem: 'not-json' }],
    [{ networkError: true as const }, { ok: false, problem: 'no-connection' }],
    [{ body: null }, { ok: true, value: { showalladvertsflag: false } }],
  ])('gives %j as %j', async (answer, expected) => {
    net.answer('otherconf.json', answer);
    await expect(fetchOtherConf()).resolves.toEqual(expected);
  });
});

describe('randomQueryId', () => {
  // String(1.5e-7) gives "1.5e-7", so that value takes the toFixed(20) way and comes out as
  // 0.00000015 with zeros behind it. The other two have no exponent and are kept as String writes
  // them.
  it.each([
    [0.5, '0.5'],
    [1.5e-7, /^0\.000000\d+$/],
    [0, '0'],
  ])('writes %p in decimal digits', (value, expected) => {
    const text = randomQueryId(() => value);
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });
});

describe('a failed read that passes', () => {
  // A number is played as a status with a good JSON body, so the status alone makes it fail; the
  // texts pick the failures that have no status of their own. 408 and 429 are the two 4xx rows
  // that pass, since they become 'busy'.
  it.each<[number | 'no connection' | 'not JSON' | 'redirected away', boolean]>([
    ['no connection', true],
    [500, true],
    [502, true],
    [503, true],
    [408, true],
    [429, true],
    [404, false],
    [403, false],
    [410, false],
    ['not JSON', false],
    ['redirected away', false],
  ])('%p passes: %p', async (status, isPassing) => {
    if (status === 'no connection') net.answer('12-1.json', { networkError: true });
    else if (status === 'not JSON') net.answer('12-1.json', { text: '<html>' });
    else if (status === 'redirected away') {
      net.answer('12-1.json', { body: {}, redirectedTo: 'http://elsewhere.example/12-1.json' });
    } else net.answer('12-1.json', { status, body: { sLotNo: '7' } });
    const answer = await fetchFeed('12-1.json');
    expect(answer.ok).toBe(false);
    // The check of answer.ok is there for the type: only a failed answer has a problem to read.
    // The line before has already ruled out a success.
    expect(!answer.ok && isPassingFailure(answer.problem)).toBe(isPassing);
  });
});
