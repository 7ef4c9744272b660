/*
 * Runs a real sandbox and checks it from outside over HTTP: origin and host rules, the web build,
 * compression, the HTML pages, account deletion and the control routes. One sandbox and one
 * temporary build folder, made in the before hook, serve all the tests, so a change one test makes
 * is seen by those after it. For that reason the deletion tests reset after each run, and the hold
 * and drop tests undo their switches themselves. Test titles and tables are built while the file
 * loads, before the sandbox exists, so its address and port may be read only inside a test body.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import path from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Sandbox } from './server';
import {
  accountPath,
  feedAuth,
  postTask,
  signIn,
  startTestSandbox,
  type Json,
} from './testSupport';

/**
 * Unset until the before hook has finished; a describe body that read it directly would find
 * undefined.
 */
let sandbox: Sandbox;
/**
 * The parent of the web root, kept so that the after hook can remove the build and the file beside
 * it together.
 */
let folder: string;
/**
 * 24 characters repeated 400 times make 9,600 bytes of very repetitive text, which is worth
 * compressing; app.js below, at 15 bytes, is the small counterpart.
 */
const bundleText = 'export const lots = [];\n'.repeat(400);

before(async () => {
  // The build lies one level down, with a secret beside it that must never be served.
  folder = await mkdtemp(path.join(tmpdir(), 'sandbox-web-'));
  const webRoot = path.join(folder, 'dist');
  await mkdir(path.join(webRoot, 'assets'), { recursive: true });
  await writeFile(path.join(webRoot, 'index.html'), '<!doctype html><div id="root">app</div>');
  await writeFile(path.join(webRoot, 'assets', 'app.js'), 'console.log(1);');
  await writeFile(path.join(webRoot, 'assets', 'bundle.js'), bundleText);
  // 4,096 equal bytes would shrink to almost nothing, so when the picture goes out unencoded, it
  // is because of its type and not its size or content.
  await writeFile(path.join(webRoot, 'assets', 'picture.png'), Buffer.alloc(4096, 7));
  await writeFile(path.join(webRoot, 'assets', 'Muli.ttf'), 'font');
  await mkdir(path.join(webRoot, '.well-known'));
  // The name has no extension, so the JSON type expected for it below cannot come from an
  // extension lookup.
  await writeFile(path.join(webRoot, '.well-known', 'apple-app-site-association'), '{}');
  await writeFile(path.join(webRoot, '.well-known', 'assetlinks.json'), '[]');
  await writeFile(path.join(webRoot, 'sw.js'), 'self.skipWaiting;');
  await writeFile(path.join(webRoot, 'manifest.webmanifest'), '{"name":"app"}');
  // Each web build case searches its answer for this word, so a path that climbs out of dist is
  // caught even if its status looks right.
  await writeFile(path.join(folder, 'secret.txt'), 'SECRET');
  // Started last, when the files are in place, and given dist rather than its parent as the root.
  sandbox = await startTestSandbox({ webRoot });
});
after(async () => {
  // The server stops before its files go, so that no request is reading a folder that is being
  // removed.
  await sandbox.close();
  await rm(folder, { recursive: true, force: true });
});

/** A GET with a Host header of our choosing (fetch does not let one set it). */
function getWithHost(url: string, host: string): Promise<number> {
  // Connects to the address in the url while the header names another host, and resolves with the
  // status alone, as soon as the headers have arrived.
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { headers: { Host: host } }, (response) => {
      // The body is not wanted, but it has to be drained: an unread response keeps its socket
      // busy.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.on('error', reject);
    request.end();
  });
}

describe('CORS', () => {
  // A function and not a constant, because the sandbox's port is known only once it has started.
  // Ports other than its own are listed too, since the app may be served by a development server.
  const appOrigins = () => [
    'http://localhost:8081',
    'http://127.0.0.1:19006',
    `http://localhost:${sandbox.port}`,
    `http://127.0.0.1:${sandbox.port}`,
    'http://[::1]:8081',
  ];

  test('a preflight from the app is answered with 204, for that origin alone', async () => {
    for (const origin of appOrigins()) {
      // The lot list is asked for without any Authorization header, as a browser's preflight does.
      // The 204 therefore depends on the server answering OPTIONS before the feed checks
      // credentials.
      const response = await fetch(`${sandbox.url}/feed/lots/12-lots.json?id=1`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
      assert.equal(response.status, 204, origin);
      // The exact origin is expected, not a wildcard; with Vary naming Origin, a cache will not
      // hand one origin's answer to another.
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      assert.match(String(response.headers.get('access-control-allow-headers')), /authorization/i);
      assert.match(String(response.headers.get('vary')), /origin/i);
    }
  });

  test('answers to the app carry its origin as the allowed one', async () => {
    const origin = `http://localhost:${sandbox.port}`;
    const response = await fetch(`${sandbox.url}/app/v5/otherconf.json?id=0.1`, {
      headers: { Origin: origin },
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('access-control-allow-origin'), origin);
  });

  const foreignOrigins = [
    'https://evil.example',
    'http://localhost.evil.example',
    'http://127.0.0.1.evil.example:8090',
    'https://localhost:8081',
    'null',
  ];
  // With the five origins above this makes 25 requests. The OPTIONS entry shows that the refusal
  // comes before the preflight answer, and the reset entry that a refused POST gets no further
  // than the check.
  const routes: [string, string][] = [
    ['GET', '/__sandbox/otc?email=farmer@example.com'],
    ['POST', '/__sandbox/reset'],
    ['GET', '/__sandbox/accounts'],
    ['GET', '/app/v5/otherconf.json'],
    ['OPTIONS', '/__sandbox/otc'],
  ];
  test('a page of any other origin is refused, the control routes included', async () => {
    for (const origin of foreignOrigins) {
      for (const [method, route] of routes) {
        const response = await fetch(`${sandbox.url}${route}`, {
          method,
          headers: { Origin: origin },
        });
        assert.equal(response.status, 403, `${origin} ${method} ${route}`);
        // A status alone is not enough: a browser lets a page of another origin read an answer if
        // this header allows it.
        assert.equal(response.headers.get('access-control-allow-origin'), null);
      }
    }
  });

  test('a request without an Origin (a test, a navigation) is answered, with no allowed origin', async () => {
    const response = await fetch(`${sandbox.url}/app/v5/otherconf.json?id=0.1`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });

  test('a Host that is not the loopback is refused (DNS rebinding)', async () => {
    const url = `${sandbox.url}/__sandbox/otc?email=farmer@example.com`;
    // The connection itself goes to the sandbox each time; only the name in the header differs.
    // The last one begins with an allowed name, so a comparison by prefix would let it through.
    for (const host of ['evil.example', `evil.example:${sandbox.port}`, 'localhost.evil.example']) {
      assert.equal(await getWithHost(url, host), 403, host);
    }
    // The last name has capitals and no port, so the comparison must ignore case and accept a bare
    // host. Only "not 403" is asked, as the test is about the host check and not about the answer
    // behind it.
    for (const host of [`localhost:${sandbox.port}`, `127.0.0.1:${sandbox.port}`, 'LOCALHOST']) {
      assert.notEqual(await getWithHost(`${sandbox.url}/app/v5/otherconf.json`, host), 403, host);
    }
  });
});

describe('web build', () => {
  // Fields left out are not checked. Unknown paths split three ways: an app address gets the index
  // page, a missing file under /assets/ a 404, and an unknown path under a service prefix, such as
  // /bidding/12, a 404 as well. Of the climbing paths, those with %2F or %5C reach the server
  // still encoded, while fetch itself resolves %2e%2e, so that case arrives as /secret.txt.
  // /feed-like/ only resembles the /feed/ prefix and so tests the static files with a zero byte.
  const cases: { path: string; status: number; type?: RegExp; body?: RegExp; cache?: string }[] = [
    { path: '/', status: 200, type: /^text\/html/, body: /id="root"/ },
    { path: '/assets/app.js', status: 200, type: /^text\/javascript/, cache: 'no-cache' },
    // The service worker: checked with the server at every start, never served from a store.
    { path: '/sw.js', status: 200, type: /^text\/javascript/, cache: 'no-cache' },
    { path: '/assets/sw.js', status: 404 },
    { path: '/manifest.webmanifest', status: 200, type: /^application\/manifest\+json/ },
    { path: '/assets/Muli.ttf', status: 200, type: /^font\/ttf/ },
    { path: '/Home/settings', status: 200, type: /^text\/html/, body: /id="root"/ },
    // The app's own addresses, a reload of any screen: never a path of the services.
    { path: '/sale/12/Kilbride%20Mart/1/online-bidding/12', status: 200, body: /id="root"/ },
    { path: '/sale/12/St%2E%20Mary/1/lot/12/7/catelogue/V1%2E2', status: 200, body: /id="root"/ },
    { path: '/bidding/12', status: 404 },
    {
      path: '/.well-known/apple-app-site-association',
      status: 200,
      type: /^application\/json/,
      body: /^\{\}$/,
    },
    { path: '/.well-known/assetlinks.json', status: 200, type: /^application\/json/ },
    { path: '/assets/missing.js', status: 404 },
    { path: '/..%2Fsecret.txt', status: 404 },
    { path: '/assets/..%2F..%2Fsecret.txt', status: 404 },
    { path: '/%2e%2e/secret.txt', status: 404 },
    { path: '/assets%5C..%5C..%5Csecret.txt', status: 404 },
    { path: '/feed-like/%00', status: 404 },
    { path: '/ferrowgate/v1/other.php', status: 404 },
  ];
  for (const { path: urlPath, status, type, body, cache } of cases) {
    test(`${urlPath} gives ${status}`, async () => {
      const response = await fetch(`${sandbox.url}${urlPath}`);
      const text = await response.text();
      assert.equal(response.status, status);
      // Checked whatever the status, since an error answer must not carry the file's content
      // either.
      assert.doesNotMatch(text, /SECRET/);
      if (type) assert.match(String(response.headers.get('content-type')), type);
      if (body) assert.match(text, body);
      if (cache) assert.equal(response.headers.get('cache-control'), cache);
    });
  }
});

/** A GET that reads the body as it comes over the wire, without undoing any encoding. */
function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // fetch would decode the body and so hide what was sent; node's request hands over the bytes as
  // they arrived, which lets the length and the encoding be checked.
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolved only at the end, because a compressed body can be decoded, and its length
      // compared, only when it is whole.
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('compression', () => {
  // One decoder for each value of `sent`, so that the same comparison with the original text
  // serves encoded and plain answers alike.
  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };
  // At equal weight br is preferred to gzip, but a higher q value wins over that preference: 0.5
  // for gzip beats 0.4 for br. A q of 0 forbids an encoding, a star accepts br, and identity or no
  // header at all leaves the body plain.
  const cases: { accepts?: string; sent: 'br' | 'gzip' | 'none' }[] = [
    { accepts: 'gzip, deflate, br, zstd', sent: 'br' },
    { accepts: 'gzip', sent: 'gzip' },
    { accepts: 'br;q=0, gzip;q=0.8', sent: 'gzip' },
    { accepts: 'gzip;q=0.5, br;q=0.4', sent: 'gzip' },
    { accepts: '*', sent: 'br' },
    { accepts: 'identity', sent: 'none' },
    { accepts: 'gzip;q=0, *;q=0', sent: 'none' },
    { sent: 'none' },
  ];
  for (const { accepts, sent } of cases) {
    test(`a file and a feed answer asked with ${accepts ?? 'no Accept-Encoding'} go ${sent}`, async () => {
      // With no value the header is left out altogether; node's request, unlike fetch, adds none
      // of its own.
      const headers: Record<string, string> =
        accepts === undefined ? {} : { 'Accept-Encoding': accepts };
      const file = await rawGet(`${sandbox.url}/assets/bundle.js`, headers);
      assert.equal(file.headers['content-encoding'], sent === 'none' ? undefined : sent);
      // Expected on plain answers too: a cache has to know that another client may get another
      // encoding from the same address.
      assert.match(String(file.headers.vary), /Accept-Encoding/);
      // The length must count the encoded bytes; with the original 9,600 a client would wait for
      // bytes that never come.
      assert.equal(Number(file.headers['content-length']), file.body.length);
      assert.equal(decoders[sent](file.body).toString(), bundleText);

      const feed = await rawGet(`${sandbox.url}/feed/lots/12-lots.json?id=1`, {
        ...headers,
        Authorization: feedAuth,
      });
      // The feed goes through the same choice as a file. This needs the demo lot list to stay long
      // enough to be worth compressing.
      assert.equal(feed.headers['content-encoding'], sent === 'none' ? undefined : sent);
      assert.ok(Array.isArray(JSON.parse(decoders[sent](feed.body).toString())));
    });
  }

  test('pictures and small answers go as they are', async () => {
    for (const url of ['/assets/picture.png', '/assets/app.js']) {
      // The client accepts both encodings, so their absence is the server's own choice.
      const answer = await rawGet(`${sandbox.url}${url}`, { 'Accept-Encoding': 'gzip, br' });
      assert.equal(answer.headers['content-encoding'], undefined, url);
    }
  });
});

describe('pages', () => {
  test('the bidding page tells whether the user id and token are valid', async () => {
    const session = await signIn(sandbox, 'farmer@example.com', 'farmer-demo-1');
    const page = async (userid: unknown, token: unknown): Promise<Response> =>
      fetch(
        `${sandbox.url}/bidding/index.php?selectmart=12&selectring=1&userid=${String(userid)}` +
          `&token=${String(token)}&isapp=1`,
      );
    const valid = await page(session.userid, session.token);
    // This header could forbid a browser to show the page inside a frame, so it has to be absent.
    assert.equal(valid.headers.get('x-frame-options'), null);
    const validText = await valid.text();
    assert.match(validText, /Kilbride Mart/);
    assert.match(validText, /session valid/);
    // A wrong token still yields a page, and only its text tells the difference, which is why the
    // text is compared here.
    assert.match(await (await page(session.userid, 'wrong')).text(), /not valid/);
  });

  test('query values are shown as text, never as markup', async () => {
    // The value decodes to an opening script tag. The check looks for that tag anywhere, so the
    // page may not have a plain script tag of its own without this test being changed.
    const response = await fetch(
      `${sandbox.url}/bidding/index.php?selectmart=12&selectring=%3Cscript%3E`,
    );
    assert.doesNotMatch(await response.text(), /<script>/);
  });

  test('the bidding sign-in form leads to the bidding page with a session', async () => {
    assert.match(await (await fetch(`${sandbox.url}/bidding/login.php?isapp=1`)).text(), /<form/);
    // A URLSearchParams body is sent as a form, as a browser would do it. The redirect is left
    // unfollowed, because otherwise the 303 and its Location could not be seen.
    const response = await fetch(`${sandbox.url}/bidding/login.php?isapp=1`, {
      method: 'POST',
      body: new URLSearchParams({ email: 'dealer@example.com', password: 'dealer-demo-1' }),
      redirect: 'manual',
    });
    assert.equal(response.status, 303);
    // The address is relative and resolves to /bidding/index.php from the login page. The user id
    // is that of the demo dealer, so it changes if the demo accounts do.
    assert.match(
      String(response.headers.get('location')),
      /^index\.php\?userid=1002&token=[0-9a-f]+/,
    );
  });

  for (const pagePath of [
    '/app/v4/contact.php',
    '/app/v5/contact.php',
    '/app/v5/termsofservice.php',
    '/app/v5/privacy.php',
    '/app/v5/delete-account.php?userid=0&token=none&app=1',
  ]) {
    // The deletion page is asked for with a session that does not exist and must still be a 200
    // page, not an error status.
    test(`${pagePath} is an HTML page`, async () => {
      const response = await fetch(`${sandbox.url}${pagePath}`);
      assert.equal(response.status, 200);
      assert.match(String(response.headers.get('content-type')), /^text\/html/);
    });
  }

  // The web view behind a page is dark: a page without a background of its own is unreadable.
  for (const pagePath of [
    '/bidding/index.php?selectmart=12&selectring=1&isapp=1',
    '/app/v4/contact.php',
    '/app/v5/termsofservice.php',
    '/app/v5/my-account.php?userid=0&token=none&app=1',
    '/app/v5/privacy.php',
    '/app/v5/delete-account.php?userid=0&token=none&app=1',
  ]) {
    test(`${pagePath} paints a white background of its own`, async () => {
      const text = await (await fetch(`${sandbox.url}${pagePath}`)).text();
      // The part that excludes a closing brace keeps the match within the body rule, so a white
      // background on some other element does not count. Spacing and lower case are matched
      // exactly.
      assert.match(text, /\bbody \{[^}]*background: #ffffff;/);
    });
  }

  test('the account page shows the signed-in account only', async () => {
    const session = await signIn(sandbox, 'dealer@example.com', 'dealer-demo-1');
    const page = (token: unknown): Promise<string> =>
      fetch(
        `${sandbox.url}/app/v5/my-account.php?userid=${String(session.userid)}&token=${String(token)}&app=1`,
      ).then((r) => r.text());
    assert.match(await page(session.token), /dealer@example\.com/);
    // The user id is still the right one here, so the token alone must decide whether the address
    // is shown.
    assert.doesNotMatch(await page('wrong'), /dealer@example\.com/);
  });
});

describe('account deletion', () => {
  const deletionPage = (userid: unknown, token: unknown): Promise<string> =>
    fetch(
      `${sandbox.url}/app/v5/delete-account.php?userid=${String(userid)}` +
        `&token=${encodeURIComponent(String(token))}&app=1`,
    ).then((r) => r.text());
  // Sends what the page's button would send: the same two values, as form fields instead of in the
  // query.
  const confirm = (userid: unknown, token: unknown): Promise<string> =>
    fetch(`${sandbox.url}/app/v5/delete-account.php`, {
      method: 'POST',
      body: new URLSearchParams({ userid: String(userid), token: String(token) }),
    }).then((r) => r.text());
  // A result code of 1 means that the session is accepted; the tests compare only with that value,
  // so the code of a refusal is left open.
  const check = (userid: unknown, token: unknown): Promise<Json> =>
    postTask(sandbox, accountPath, { userid, token, Task: 'ChkUserIdValid' });

  // The accounts live in the shared sandbox. Without the reset the farmer would stay deleted and a
  // later sign-in with that account would fail.
  afterEach(async () => {
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  });

  test('reading the page deletes nothing; the confirm button does, and then the check refuses', async () => {
    const session = await signIn(sandbox, 'farmer@example.com', 'farmer-demo-1');
    const page = await deletionPage(session.userid, session.token);
    assert.match(page, /farmer@example\.com/);
    assert.match(page, /<form method="post"/);
    // The session still being accepted proves that the GET above changed nothing, as link previews
    // or reloads must not delete an account.
    assert.equal((await check(session.userid, session.token)).nResCode, 1);

    assert.match(await confirm(session.userid, session.token), /has been deleted/);

    assert.notEqual((await check(session.userid, session.token)).nResCode, 1);
    // The right password is refused as well, which shows that the account itself is gone and not
    // just its session.
    const again = await signIn(sandbox, 'farmer@example.com', 'farmer-demo-1');
    assert.notEqual(again.nResCode, 1);
    assert.equal(
      ((await (await fetch(`${sandbox.url}/__sandbox/accounts`)).json()) as Json[]).some(
        (account) => account.email === 'farmer@example.com',
      ),
      false,
    );
  });

  test('a post without a valid session deletes nothing', async () => {
    const session = await signIn(sandbox, 'dealer@example.com', 'dealer-demo-1');
    assert.match(await confirm(session.userid, 'wrong'), /not valid/);
    // The session opened before the failed post still works, so neither it nor the account was
    // touched.
    assert.equal((await check(session.userid, session.token)).nResCode, 1);
  });
});

describe('controls', () => {
  test('the adverts switch sets the flag of otherconf.json', async () => {
    const flag = async (): Promise<unknown> =>
      ((await (await fetch(`${sandbox.url}/app/v5/otherconf.json?id=0.2`)).json()) as Json)
        .showalladvertsflag;
    // Counts on the flag being on at the start; a test that left it off would make this one fail.
    assert.equal(await flag(), '1');
    await fetch(`${sandbox.url}/__sandbox/adverts?on=0`, { method: 'POST' });
    assert.equal(await flag(), '0');
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    assert.equal(await flag(), '1');
  });

  test('a held feed answers nothing until the hold is let go', async () => {
    await fetch(`${sandbox.url}/__sandbox/hold-feed?on=1`, { method: 'POST' });
    let isAnswered = false;
    // Deliberately not awaited: the answer can come only after the hold is let go further down, so
    // waiting here would never end.
    const pending = fetch(`${sandbox.url}/feed/martlist.json`, {
      headers: { Authorization: 'Basic dGVzdDp0ZXN0' },
    }).then((response) => {
      isAnswered = true;
      return response.json();
    });
    // Gives an answer that should not come 200 ms to arrive; without the pause the flag would be
    // false in any case.
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal(isAnswered, false);
    // The rest of the sandbox still answers.
    assert.equal((await fetch(`${sandbox.url}/app/v5/otherconf.json`)).status, 200);
    await fetch(`${sandbox.url}/__sandbox/hold-feed?on=0`, { method: 'POST' });
    assert.ok(Array.isArray(await pending));
  });

  test('dropped account connections get no answer until switched off or reset', async () => {
    const check = () =>
      fetch(`${sandbox.url}/ferrowgate/v1/receiverapp-v5.php`, {
        method: 'POST',
        body: '{"userid":"1","token":"t","Task":"ChkUserIdValid"}',
      });
    await fetch(`${sandbox.url}/__sandbox/drop-account?on=1`, { method: 'POST' });
    // fetch rejects with a TypeError when the connection ends without a response; an error status
    // would resolve and fail this check.
    await assert.rejects(check(), TypeError);
    // The feed and the rest of the sandbox still answer.
    assert.equal((await fetch(`${sandbox.url}/app/v5/otherconf.json`)).status, 200);
    await fetch(`${sandbox.url}/__sandbox/drop-account?on=0`, { method: 'POST' });
    assert.equal((await check()).status, 200);
    // Switched on a second time to show that a reset ends it just as on=0 does.
    await fetch(`${sandbox.url}/__sandbox/drop-account?on=1`, { method: 'POST' });
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    assert.equal((await check()).status, 200);
  });

  test('a tick through HTTP moves the sale on', async () => {
    const ring = async (): Promise<unknown> =>
      (
        (await (
          await fetch(`${sandbox.url}/feed/12-1.json`, {
            headers: { Authorization: 'Basic dGVzdDp0ZXN0' },
          })
        ).json()) as Json
      ).sLotNo;
    const before = await ring();
    await fetch(`${sandbox.url}/__sandbox/tick`, { method: 'POST' });
    // Only a change of lot number is asked for, not a certain number. The step is not undone, so a
    // test added after this one finds the sale further on.
    assert.notEqual(await ring(), before);
  });
});
