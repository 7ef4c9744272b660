/*
 * Sends ad uploads over HTTP to a running sandbox and checks both the answer and the record it
 * keeps. One sandbox serves all the tests; a reset and a new sign-in before each one give an empty
 * upload list and a session for the forms to use. Most tests start from a complete form and change
 * one thing in it. The last group writes its multipart bodies by hand, because FormData would
 * close them properly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Sandbox } from './server';
import { signIn, startTestSandbox, type Json } from './testSupport';

const uploadPath = '/ferrowgate/v1/receiverapp-v5-placead.php';

let sandbox: Sandbox;
let session: Json;
before(async () => {
  sandbox = await startTestSandbox();
});
beforeEach(async () => {
  // The sign-in has to follow the reset, so that the forms carry a session opened in the current
  // state.
  sandbox.reset();
  session = await signIn(sandbox, 'farmer@example.com', 'farmer-demo-1');
});
after(() => sandbox.close());

type Fields = Record<string, string>;

/** The app's form: the picture first, then the fields in their order. */
function adForm(overrides: Fields = {}, picture = new Uint8Array([0xff, 0xd8, 1, 2, 3])): FormData {
  const form = new FormData();
  form.append('imagedata', new Blob([picture], { type: 'image/jpg' }), 'pic.jpg');
  // An override replaces a value but keeps the key's place, so a changed caption is still sent
  // fourth. The session is read at call time, so call this only once beforeEach has run.
  const fields: Fields = {
    Task: 'CreateMartAd',
    userid: String(session.userid),
    usertoken: String(session.token),
    caption: 'Ten Angus weanlings',
    martid: '12',
    saledate: '2025-03-03',
    ...overrides,
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

async function upload(body: FormData | string): Promise<Json> {
  // No Content-Type is set here: fetch derives it from the body and adds the boundary for
  // FormData. A hand-written multipart type would lack that boundary.
  const response = await fetch(`${sandbox.url}${uploadPath}`, {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body,
  });
  return (await response.json()) as Json;
}

async function uploads(): Promise<Json[]> {
  return (await (await fetch(`${sandbox.url}/__sandbox/uploads`)).json()) as Json[];
}

describe('ad upload', () => {
  test('a complete form is kept with its parts in order', async () => {
    assert.equal((await upload(adForm())).nResCode, 1);
    const [kept] = await uploads();
    assert.equal(kept.nResCode, 1);
    // Size 5 is the default picture's five bytes, counted as they stream in. The token is replaced
    // by a note saying whether it matched the userid.
    assert.deepEqual(kept.parts, [
      { name: 'imagedata', fileName: 'pic.jpg', contentType: 'image/jpg', size: 5 },
      { name: 'Task', value: 'CreateMartAd' },
      { name: 'userid', value: String(session.userid) },
      { name: 'usertoken', value: '[hidden: valid session]' },
      { name: 'caption', value: 'Ten Angus weanlings' },
      { name: 'martid', value: '12' },
      { name: 'saledate', value: '2025-03-03' },
    ]);
  });

  test('a kept ad is not published in the ads file', async () => {
    await upload(adForm());
    const ads = await fetch(`${sandbox.url}/feed/ads/all-ads.json`, {
      headers: { Authorization: 'Basic dGVzdDp0ZXN0' },
    });
    const list = (await ads.json()) as Json[];
    assert.ok(!list.some((ad) => ad.AdText === 'Ten Angus weanlings'));
  });

  // Code 2 needs a form that passes all the other checks, because the picture's size is judged
  // last. A picture that is absent altogether counts as a missing field and gives 0.
  const refusals: { name: string; form: () => FormData; nResCode: number }[] = [
    { name: 'no caption', form: () => adForm({ caption: '' }), nResCode: 0 },
    { name: 'an unknown mart', form: () => adForm({ martid: '999' }), nResCode: 0 },
    { name: 'a wrong token', form: () => adForm({ usertoken: 'nope' }), nResCode: 0 },
    { name: 'a bad sale date', form: () => adForm({ saledate: '03/03/2025' }), nResCode: 0 },
    { name: 'an empty picture', form: () => adForm({}, new Uint8Array(0)), nResCode: 2 },
    {
      name: 'no picture',
      form: () => {
        const form = adForm();
        form.delete('imagedata');
        return form;
      },
      nResCode: 0,
    },
  ];
  // The tests are registered before any hook runs, when `session` is still unset, so each row
  // holds a function that builds its form inside the test.
  for (const { name, form, nResCode } of refusals) {
    test(`${name} gives ${nResCode}`, async () => {
      assert.equal((await upload(form())).nResCode, nResCode);
      // A refused form is recorded as well, with the same code as the answer; after the reset it
      // is the first entry.
      assert.equal((await uploads())[0].nResCode, nResCode);
    });
  }

  test('a body that is not multipart gives 0', async () => {
    // A string goes out as text/plain, which busboy refuses at construction; inside the promise
    // that throw becomes a rejection.
    assert.equal((await upload('{"Task":"CreateMartAd"}')).nResCode, 0);
  });
});

describe('a body that ends before its closing boundary', () => {
  const boundary = 'cut-short-7d3f';
  const filePart =
    `--${boundary}\r\nContent-Disposition: form-data; name="imagedata"; filename="pic.jpg"\r\n` +
    'Content-Type: image/jpg\r\n\r\n';
  const fieldPart = `--${boundary}\r\nContent-Disposition: form-data; name="Task"\r\n\r\n`;
  // None of these bodies reaches the closing boundary with its trailing dashes. The third holds a
  // whole field, yet the form is still incomplete.
  const cuts = [
    { name: 'inside the picture', body: `${filePart}\xff\xd8 some bytes` },
    { name: 'inside a field', body: `${fieldPart}CreateMa` },
    { name: 'after a whole part', body: `${fieldPart}CreateMartAd\r\n` },
    { name: 'inside a part header', body: `--${boundary}\r\nContent-Dispo` },
  ];
  for (const { name, body } of cuts) {
    test(`cut ${name}: 400, nothing kept, and the sandbox answers on`, async () => {
      const response = await fetch(`${sandbox.url}${uploadPath}`, {
        method: 'POST',
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        body,
      });
      assert.equal(response.status, 400);
      assert.equal(((await response.json()) as Json).nResCode, 0);
      // A body that fails to parse yields no record. The good upload that follows shows that the
      // stream's error did not end the process.
      assert.deepEqual(await uploads(), []);
      assert.equal((await upload(adForm())).nResCode, 1);
    });
  }
});
