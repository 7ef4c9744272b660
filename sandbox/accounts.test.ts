/*
 * Drives the account endpoints of a running sandbox over HTTP and checks the replies, from sign-in
 * and registration to the password update. One server is shared by the whole file, and its data is
 * reset before each test, so tests can register accounts or change passwords without disturbing
 * the next. Most requests go through postTask and signIn; plain fetch is used where the raw body,
 * the content type or a text reply matters. The one-time code is read from a route of the sandbox,
 * as the reply to forgotsms does not contain it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Sandbox } from './server';
import {
  accountPath,
  oneTimeCodePath,
  postTask,
  signIn,
  startTestSandbox,
  type Json,
} from './testSupport';

let sandbox: Sandbox;
before(async () => {
  sandbox = await startTestSandbox();
});
// Without this, the farmer's new password and Mary Kelly's account would outlive their tests and
// break others that sign in or register with the same data.
beforeEach(() => sandbox.reset());
after(() => sandbox.close());

/**
 * These two accounts are there after every reset, the farmer with usertype 0 and the dealer with
 * 1.
 */
const farmer = { email: 'farmer@example.com', password: 'farmer-demo-1' };
const dealer = { email: 'dealer@example.com', password: 'dealer-demo-1' };

/**
 * The body is valid as it stands, so a case that overrides one field shows the effect of that
 * field alone.
 */
const registration = (overrides: Json = {}): Json => ({
  FirstName: 'Mary',
  SurName: 'Kelly',
  EMail: 'mary.kelly@example.com',
  Mobile: '+353861234567',
  Password: 'pass-word',
  Task: 'CustReg',
  agreeTerms: 1,
  agreeContactEmail: 0,
  agreeContactPhone: 1,
  ...overrides,
});

describe('FULLChkLogin', () => {
  // A case without a usertype expects the sign-in to be refused.
  const cases: { name: string; email: string; password: string; usertype?: number }[] = [
    { name: 'ordinary user', ...farmer, usertype: 0 },
    { name: 'privileged user', ...dealer, usertype: 1 },
    {
      name: 'e-mail in other letter case',
      email: 'Farmer@Example.com',
      password: farmer.password,
      usertype: 0,
    },
    { name: 'wrong password', email: farmer.email, password: 'farmer-demo-2' },
    { name: 'empty password', email: farmer.email, password: '' },
    { name: 'unknown e-mail', email: 'nobody@example.com', password: farmer.password },
  ];
  for (const { name, email, password, usertype } of cases) {
    test(name, async () => {
      const answer = await signIn(sandbox, email, password);
      if (usertype === undefined) {
        // A refused sign-in is told by userid 0, so there is no token or usertype left to check.
        assert.equal(answer.userid, 0);
        return;
      }
      assert.ok(Number(answer.userid) > 0);
      assert.match(String(answer.token), /^[0-9a-f]{48}$/);
      assert.equal(answer.usertype, usertype);
    });
  }

  test('each sign-in gets its own token', async () => {
    const first = await signIn(sandbox, farmer.email, farmer.password);
    const second = await signIn(sandbox, farmer.email, farmer.password);
    assert.notEqual(first.token, second.token);
  });
});

describe('ChkUserIdValid and StoreUserPushToken', () => {
  test('the stored sign-in is valid only with its own user id and token', async () => {
    const session = await signIn(sandbox, dealer.email, dealer.password);
    const other = await signIn(sandbox, farmer.email, farmer.password);
    // Both values are unknown so that the user id can be sent as text or as a number, and the
    // token can be wrong.
    const check = (userid: unknown, token: unknown): Promise<Json> =>
      postTask(sandbox, accountPath, { userid, token, Task: 'ChkUserIdValid' });
    assert.deepEqual(await check(String(session.userid), session.token), {
      nResCode: 1,
      usertype: 1,
    });
    assert.equal((await check(session.userid, session.token)).nResCode, 1);
    // Each half is genuine here, but the id belongs to the farmer and the token to the dealer: the
    // pair has to match.
    assert.equal((await check(String(other.userid), session.token)).nResCode, 0);
    assert.equal((await check(String(session.userid), 'not-a-token')).nResCode, 0);
    assert.equal((await check(String(session.userid), '')).nResCode, 0);
    // A reset ends open sessions as well, so the pair accepted above is now refused.
    sandbox.reset();
    assert.equal((await check(String(session.userid), session.token)).nResCode, 0);
  });

  test('the push token is answered with text', async () => {
    const session = await signIn(sandbox, farmer.email, farmer.password);
    // Plain fetch, because the answer to this Task is the bare text 1 and not an object with
    // nResCode. The handler reads only userid, usertoken and devicetoken from this body.
    const response = await fetch(`${sandbox.url}${accountPath}`, {
      method: 'POST',
      body: JSON.stringify({
        userid: String(session.userid),
        usertoken: session.token,
        deviceid: 'build-1',
        devicename: 'Test phone',
        deviceos: 'Android',
        devicetoken: 'ExponentPushToken[abc]',
        production: 0,
        Task: 'StoreUserPushToken',
      }),
    });
    assert.equal(response.status, 200);
    assert.equal(await response.text(), '1');
  });
});

describe('CustReg', () => {
  // The expected codes are 1 for an account created, 2 for a field that is refused and 3 for an
  // address already registered.
  const cases: { name: string; body: Json; nResCode: number }[] = [
    { name: 'a new Irish account', body: registration(), nResCode: 1 },
    {
      name: 'a new UK account',
      body: registration({ EMail: 'uk@example.com', Mobile: '+447912345678' }),
      nResCode: 1,
    },
    { name: 'a known e-mail', body: registration({ EMail: 'farmer@example.com' }), nResCode: 3 },
    {
      name: 'a known e-mail in capitals',
      body: registration({ EMail: 'DEALER@example.com' }),
      nResCode: 3,
    },
    { name: 'an invalid mobile', body: registration({ Mobile: '+3530861234567' }), nResCode: 2 },
    { name: 'an invalid e-mail', body: registration({ EMail: 'mary.kelly' }), nResCode: 2 },
    { name: 'no first name', body: registration({ FirstName: '' }), nResCode: 2 },
    { name: 'terms not agreed', body: registration({ agreeTerms: 0 }), nResCode: 2 },
  ];
  for (const { name, body, nResCode } of cases) {
    test(`${name} gives ${nResCode}`, async () => {
      assert.equal((await postTask(sandbox, accountPath, body)).nResCode, nResCode);
    });
  }

  // The second request is identical to the first, so its 3 can only come from the account that the
  // first one created.
  test('a new account signs in as an ordinary user, and only once is it new', async () => {
    assert.equal((await postTask(sandbox, accountPath, registration())).nResCode, 1);
    assert.equal((await postTask(sandbox, accountPath, registration())).nResCode, 3);
    const session = await signIn(sandbox, 'mary.kelly@example.com', 'pass-word');
    assert.ok(Number(session.userid) > 0);
    assert.equal(session.usertype, 0);
  });
});

describe('PasswordReset', () => {
  test('a known e-mail is answered 1, another 0 with a reason', async () => {
    const known = await postTask(sandbox, accountPath, {
      sEmail: farmer.email,
      Task: 'PasswordReset',
    });
    assert.equal(known.nResCode, 1);
    const unknown = await postTask(sandbox, accountPath, {
      sEmail: 'x@example.com',
      Task: 'PasswordReset',
    });
    assert.equal(unknown.nResCode, 0);
    assert.equal(typeof unknown.sResDescription, 'string');
  });
});

describe('requests the service does not understand', () => {
  // Bodies are raw strings, so that they need not be JSON. The first three fail in parsing; the
  // others parse, but their Task is not in the map of the endpoint they are sent to.
  const cases: { name: string; path: string; body: string; contentType?: string }[] = [
    { name: 'an HTML body', path: accountPath, body: '<html></html>' },
    { name: 'JSON null', path: accountPath, body: 'null' },
    {
      name: 'a form body',
      path: accountPath,
      body: 'Task=FULLChkLogin',
      contentType: 'application/x-www-form-urlencoded',
    },
    { name: 'an unknown Task', path: accountPath, body: '{"Task":"constructor"}' },
    {
      name: 'a one-time-code Task at the account endpoint',
      path: accountPath,
      body: '{"Task":"forgotsms","email":"farmer@example.com"}',
    },
    {
      name: 'a sign-in at the one-time-code endpoint',
      path: oneTimeCodePath,
      body: '{"Task":"FULLChkLogin"}',
    },
  ];
  for (const { name, path, body, contentType } of cases) {
    test(`${name} is answered with nResCode 0`, async () => {
      const response = await fetch(`${sandbox.url}${path}`, {
        method: 'POST',
        body,
        headers: contentType ? { 'Content-Type': contentType } : {},
      });
      assert.equal(((await response.json()) as Json).nResCode, 0);
    });
  }

  // The header claims a form while the body is JSON; a userid above 0 shows that the sign-in was
  // read all the same.
  test('a JSON body is read whatever its content type', async () => {
    const response = await fetch(`${sandbox.url}${accountPath}`, {
      method: 'POST',
      body: JSON.stringify({ ...farmer, Task: 'FULLChkLogin' }),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    assert.ok(Number(((await response.json()) as Json).userid) > 0);
  });
});

describe('password update with a one-time code', () => {
  const requestCode = (email: string): Promise<Json> =>
    postTask(sandbox, oneTimeCodePath, { Task: 'forgotsms', email });
  // The address is encoded because characters such as + would otherwise change their meaning in a
  // query string.
  const codeFor = async (email: string): Promise<string> => {
    const response = await fetch(`${sandbox.url}/__sandbox/otc?email=${encodeURIComponent(email)}`);
    return String(((await response.json()) as Json).otc);
  };

  test('an unknown e-mail is refused with a reason in mobile', async () => {
    const answer = await requestCode('nobody@example.com');
    assert.equal(answer.nResCode, 0);
    assert.equal(typeof answer.mobile, 'string');
  });

  test('the code sets the new password and signs the user in', async () => {
    // Signed in before the password changes, so that the end of the test can show that this older
    // session no longer works.
    const old = await signIn(sandbox, farmer.email, farmer.password);
    const sent = await requestCode(farmer.email);
    assert.equal(sent.nResCode, 1);
    assert.equal(typeof sent.feedback, 'string');
    const otc = await codeFor(farmer.email);
    assert.match(otc, /^\d{6}$/);
    // Sends a correct update unless a field is overridden, so each refusal below has a single
    // cause.
    const update = (overrides: Json): Promise<Json> =>
      postTask(sandbox, oneTimeCodePath, {
        Task: 'otclogin',
        otc,
        newpass: 'new-secret-7',
        cidcheck: sent.cid,
        emailcheck: sent.email,
        surname: sent.surname,
        ...overrides,
      });

    // The first three each cost the code an attempt, while the empty password does not. The next
    // test shows a code void after five wrong attempts, so two more mismatches here would make the
    // correct update below fail. The first entry switches to 111111 if the real code happens to be
    // 000000.
    const refusals: Json[] = [
      { otc: otc === '000000' ? '111111' : '000000' },
      { cidcheck: 999 },
      { surname: 'Someone' },
      { newpass: '' },
    ];
    for (const overrides of refusals) {
      const answer = await update(overrides);
      assert.equal(answer.nResCode, 0, JSON.stringify(overrides));
      assert.equal(answer.token, undefined);
    }

    const changed = await update({});
    assert.equal(changed.nResCode, 1);
    assert.ok(String(changed.token).length > 0);
    // The update signs in to the same account and does not create another.
    assert.equal(changed.userid, old.userid);
    assert.equal(changed.usertype, 0);
    assert.equal((await update({})).nResCode, 0, 'a code is used once');

    // The old password must stop working and the new one must work; either check alone could pass
    // with the password only half changed.
    assert.equal((await signIn(sandbox, farmer.email, farmer.password)).userid, 0);
    assert.ok(Number((await signIn(sandbox, farmer.email, 'new-secret-7')).userid) > 0);
    const check = await postTask(sandbox, accountPath, {
      userid: String(old.userid),
      token: old.token,
      Task: 'ChkUserIdValid',
    });
    assert.equal(check.nResCode, 0, 'sessions from before the change end');
  });

  test('too many wrong codes void the code', async () => {
    const sent = await requestCode(dealer.email);
    const otc = await codeFor(dealer.email);
    // Everything but the code is correct, including a non-empty new password, so a refusal can
    // only be due to the code or its attempts.
    const attempt = (code: string): Promise<Json> =>
      postTask(sandbox, oneTimeCodePath, {
        Task: 'otclogin',
        otc: code,
        newpass: 'x',
        cidcheck: sent.cid,
        emailcheck: sent.email,
        surname: sent.surname,
      });
    const wrong = otc === '000000' ? '111111' : '000000';
    // The attempts run one after another, and after the fifth the code is used up.
    for (let i = 0; i < 5; i += 1) assert.equal((await attempt(wrong)).nResCode, 0);
    // The right code is refused now, which shows that the attempts were counted: the same request
    // would have succeeded before them.
    assert.equal((await attempt(otc)).nResCode, 0);
  });

  test('the accounts list shows e-mails and types only', async () => {
    const response = await fetch(`${sandbox.url}/__sandbox/accounts`);
    const accounts = (await response.json()) as Json[];
    // The whole list is compared, so an extra field such as a password hash, a third account or
    // another order would fail here.
    assert.deepEqual(accounts, [
      { email: 'farmer@example.com', usertype: 0 },
      { email: 'dealer@example.com', usertype: 1 },
    ]);
  });
});
