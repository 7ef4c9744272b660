/*
 * Checks the account calls from both ends: the exact request each one sends, and the outcome its
 * promise settles to for a given answer. A fetch double stands in for the network; a test first
 * plays an answer for an address, then makes the call and compares the result or the recorded
 * request. The outcome tables take one operation at a time with bodies at the edges of its rule,
 * and the last block crosses six operations with ten kinds of status. Failures are expected as
 * resolved values of kind failed, not as rejected promises. One table skips the network and hands
 * a request problem straight to a classifier.
 */
import { installFetchDouble, type FetchDouble, type PlayedAnswer } from '@test/fetchDouble';
import {
  ChkUserIdValid,
  CustReg,
  FULLChkLogin,
  PasswordReset,
  StoreUserPushToken,
  forgotsms,
  otclogin,
} from './accountClient';
import { classifyChkUserIdValid } from './accountAnswers';
import { config } from './config';
import type { JsonProblem } from './http';

/**
 * Replaced before each test, so recorded requests and played answers do not carry over from one
 * test to the next. It is unset while the tables are being built, which is why they hold functions
 * and plain data and leave net to the test bodies.
 */
let net: FetchDouble;
beforeEach(() => {
  net = installFetchDouble();
});
// Undoes the installed double after each test, whether it passed or failed, so that the next
// install does not start on top of the last one.
afterEach(() => net.restore());

/**
 * The slash after serviceHost is written here, while config.API in the next address is joined
 * directly and so has to end in its own slash.
 */
const accountEndpoint = `${config.serviceHost}/ferrowgate/v1/receiverapp-v5.php`;
const oneTimeCodeEndpoint = `${config.API}forgotsms.php`;

// Bodies are compared as text, not as parsed objects. The order of members, a number against a
// text ("userid":17 or "userid":"17") and accented letters left unescaped are all part of what is
// checked, so reordering members in the client fails here.
describe('request bodies', () => {
  // A row is the test's name, the call, the address it must reach and the body it must send. The
  // call is wrapped in a function because Jest builds the table while collecting tests, before
  // beforeEach has installed the double; a bare call would start its request too early.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'StoreUserPushToken',
      () =>
        StoreUserPushToken({
          userid: '17',
          usertoken: 'tok',
          deviceid: 'UP1A.231005',
          devicename: 'Máire’s phone',
          deviceos: 'Android',
          devicetoken: 'ExponentPushToken[x]',
        }),
      accountEndpoint,
      '{"userid":"17","usertoken":"tok","deviceid":"UP1A.231005","devicename":"Máire’s phone","deviceos":"Android","devicetoken":"ExponentPushToken[x]","production":0,"Task":"StoreUserPushToken"}',
    ],
    [
      'StoreUserPushToken with a numeric user id',
      () =>
        StoreUserPushToken({
          userid: 17,
          usertoken: 'tok',
          deviceid: 'b',
          devicename: 'n',
          deviceos: 'iOS',
          devicetoken: 't',
        }),
      accountEndpoint,
      '{"userid":17,"usertoken":"tok","deviceid":"b","devicename":"n","deviceos":"iOS","devicetoken":"t","production":0,"Task":"StoreUserPushToken"}',
    ],
    [
      'ChkUserIdValid',
      () => ChkUserIdValid({ userid: '17', token: 'tok' }),
      accountEndpoint,
      '{"userid":"17","token":"tok","Task":"ChkUserIdValid"}',
    ],
    [
      'FULLChkLogin',
      () => FULLChkLogin({ email: 'séan@example.ie', password: 'p "ä" 1' }),
      accountEndpoint,
      '{"email":"séan@example.ie","password":"p \\"ä\\" 1","Task":"FULLChkLogin"}',
    ],
    [
      'CustReg',
      () =>
        CustReg({
          firstName: 'Seán',
          surname: 'Ó Briain',
          email: 'sean@example.ie',
          mobile: '+353871234567',
          password: 'secret',
          agreeTerms: true,
          agreeContactEmail: false,
          agreeContactPhone: true,
        }),
      accountEndpoint,
      '{"FirstName":"Seán","SurName":"Ó Briain","EMail":"sean@example.ie","Mobile":"+353871234567","Password":"secret","Task":"CustReg","agreeTerms":1,"agreeContactEmail":0,"agreeContactPhone":1}',
    ],
    [
      'PasswordReset',
      () => PasswordReset({ email: 'a@example.ie' }),
      accountEndpoint,
      '{"sEmail":"a@example.ie","Task":"PasswordReset"}',
    ],
    [
      'forgotsms',
      () => forgotsms({ email: 'a@example.ie' }),
      oneTimeCodeEndpoint,
      '{"Task":"forgotsms","email":"a@example.ie"}',
    ],
    [
      'otclogin, handing back cid, email and surname as received',
      () =>
        otclogin({
          otc: '123456',
          newpass: 'néw',
          cid: 881,
          email: 'a@example.ie',
          surname: 'Ó Briain',
        }),
      oneTimeCodeEndpoint,
      '{"Task":"otclogin","otc":"123456","newpass":"néw","cidcheck":881,"emailcheck":"a@example.ie","surname":"Ó Briain"}',
    ],
  ])('%s', async (_name, send, endpoint, body) => {
    // Answers whatever address is asked for, so a request to the wrong one still completes and
    // shows up as a clear mismatch of the url below. An empty object is enough, since the outcome
    // is not looked at here.
    net.answer(() => true, { body: {} });
    await send();
    // Exactly one request also rules out a silent retry or a second call on the side.
    expect(net.requests).toHaveLength(1);
    const [request] = net.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(endpoint);
    // The text includes members that the caller never passes, such as Task and production, and
    // renamed ones: firstName goes out as FirstName, cid as cidcheck, and the agreement flags as 1
    // and 0 instead of true and false.
    expect(request.body).toBe(body);
    expect(request.headers).toEqual({});
    // With manual, fetch does not follow a redirect by itself, so a body holding a password or
    // token is not sent on to another address.
    expect(request.redirect).toBe('manual');
  });
});

// A page of another party in place of the service's JSON (a captive portal's, say).
const html = { text: '<html><body>Sign in to the Wi-Fi</body></html>' };
/**
 * Takes any string, so a misspelt problem compiles and only shows as a failing comparison.
 */
const failedBy = (problem: string) => ({ kind: 'failed', problem });
/**
 * Derived from the double's own answer method, so the rows below stop compiling if the shape of a
 * played answer changes.
 */
type Played = Parameters<FetchDouble['answer']>[1];

// Sign-in has no result code to go by: the user id alone decides. The text "0" is refused because
// it converts to the number 0, just as 0, empty text, null and an absent id are, even when a token
// comes with it. An accepted id keeps its form, 17 as a number and "17" as text.
describe('FULLChkLogin outcomes', () => {
  it.each<[string, Played, unknown]>([
    [
      'a user id',
      { body: { userid: 17, token: 'tok', usertype: 1 } },
      { kind: 'accepted', userid: 17, token: 'tok', usertype: 1 },
    ],
    [
      'a text user id',
      { body: { userid: '17', token: 'tok', usertype: '0' } },
      { kind: 'accepted', userid: '17', token: 'tok', usertype: '0' },
    ],
    ['userid "0"', { body: { userid: '0', token: 'tok' } }, { kind: 'refused' }],
    ['userid 0', { body: { userid: 0 } }, { kind: 'refused' }],
    ['userid ""', { body: { userid: '' } }, { kind: 'refused' }],
    ['no userid', { body: { token: 'tok' } }, { kind: 'refused' }],
    ['userid null', { body: { userid: null } }, { kind: 'refused' }],
    ['JSON null', { body: null }, failedBy('not-an-object')],
    ['a list', { body: [{ userid: 17 }] }, failedBy('not-an-object')],
    ['a number', { body: 17 }, failedBy('not-an-object')],
    ['an HTML page', html, failedBy('not-json')],
    ['no connection', { networkError: true }, failedBy('no-connection')],
  ])('%s', async (_name, answer, outcome) => {
    // Has to come before the call, because the request goes out as soon as the function is called.
    net.answer(accountEndpoint, answer);
    await expect(FULLChkLogin({ email: 'a@example.ie', password: 'pw' })).resolves.toEqual(outcome);
  });
});

// Only the number 1 and the text "1" count as valid; true and "1.0" would pass a loose comparison
// and are listed to keep the rule strict. A valid answer without a usertype gives 0, and "1" stays
// text.
describe('ChkUserIdValid outcomes', () => {
  it.each<[Played, unknown]>([
    [{ body: { nResCode: 1, usertype: 1 } }, { kind: 'valid', usertype: 1 }],
    [{ body: { nResCode: '1', usertype: '1' } }, { kind: 'valid', usertype: '1' }],
    [{ body: { nResCode: 1 } }, { kind: 'valid', usertype: 0 }],
    [{ body: { nResCode: 0 } }, { kind: 'not-valid' }],
    [{ body: { nResCode: true } }, { kind: 'not-valid' }],
    [{ body: { nResCode: '1.0' } }, { kind: 'not-valid' }],
    [{ body: {} }, { kind: 'not-valid' }],
    [{ body: null }, failedBy('not-an-object')],
    [html, failedBy('not-json')],
    [{ networkError: true }, failedBy('no-connection')],
  ])('%j gives %j', async (answer, outcome) => {
    net.answer(accountEndpoint, answer);
    await expect(ChkUserIdValid({ userid: '17', token: 'tok' })).resolves.toEqual(outcome);
  });
});

// Registration compares with numbers exactly, unlike the other result codes: the text "1" matches
// neither 1 nor 2 and so falls through to already-registered, as do 3 and an absent code. Sharing
// the looser check with the other operations would turn that row into created.
describe('CustReg outcomes', () => {
  it.each<[Played, unknown]>([
    [{ body: { nResCode: 1 } }, { kind: 'created' }],
    [{ body: { nResCode: 2 } }, { kind: 'not-created' }],
    [{ body: { nResCode: '1' } }, { kind: 'already-registered' }],
    [{ body: { nResCode: 3 } }, { kind: 'already-registered' }],
    [{ body: {} }, { kind: 'already-registered' }],
    [{ body: null }, failedBy('not-an-object')],
    [html, failedBy('not-json')],
  ])('%j gives %j', async (answer, outcome) => {
    net.answer(accountEndpoint, answer);
    const registration = {
      firstName: 'A',
      surname: 'B',
      email: 'a@example.ie',
      mobile: '+447123456789',
      password: 'pw',
      agreeTerms: true,
      agreeContactEmail: false,
      agreeContactPhone: false,
    };
    await expect(CustReg(registration)).resolves.toEqual(outcome);
  });
});

// A code of " 1" with a leading space is not trimmed into a success. A refusal without a
// description gives empty text, so the outcome's sResDescription is still a string.
describe('PasswordReset outcomes', () => {
  it.each<[Played, unknown]>([
    [{ body: { nResCode: 1 } }, { kind: 'sent' }],
    [{ body: { nResCode: '1' } }, { kind: 'sent' }],
    [
      { body: { nResCode: 0, sResDescription: 'No such e-mail' } },
      { kind: 'refused', sResDescription: 'No such e-mail' },
    ],
    [{ body: { nResCode: 0 } }, { kind: 'refused', sResDescription: '' }],
    [{ body: { nResCode: ' 1' } }, { kind: 'refused', sResDescription: '' }],
    [{ body: null }, failedBy('not-an-object')],
  ])('%j gives %j', async (answer, outcome) => {
    net.answer(accountEndpoint, answer);
    await expect(PasswordReset({ email: 'a@example.ie' })).resolves.toEqual(outcome);
  });
});

// On success cid, email and surname must come back untouched, 881 still a number, because otclogin
// sends them on to the service. On a refusal the text to pass on is read from the member mobile.
describe('forgotsms outcomes', () => {
  it.each<[Played, unknown]>([
    [
      {
        body: {
          nResCode: '1',
          cid: 881,
          email: 'a@example.ie',
          surname: 'Ó Briain',
          feedback: 'Code sent to ***567',
        },
      },
      {
        kind: 'sent',
        cid: 881,
        email: 'a@example.ie',
        surname: 'Ó Briain',
        feedback: 'Code sent to ***567',
      },
    ],
    [
      { body: { nResCode: 0, mobile: 'No mobile number on file' } },
      { kind: 'refused', mobile: 'No mobile number on file' },
    ],
    [{ body: null }, failedBy('not-an-object')],
    [html, failedBy('not-json')],
  ])('%j gives %j', async (answer, outcome) => {
    net.answer(oneTimeCodeEndpoint, answer);
    await expect(forgotsms({ email: 'a@example.ie' })).resolves.toEqual(outcome);
  });
});

// Three checks run in order: the code, the token, then the user id. Code 1 with an empty token and
// user 17 stops at the second and is refused; code 1 with token "tok" and user "0" passes it and
// ends as no-session.
describe('otclogin outcomes', () => {
  it.each<[Played, unknown]>([
    [
      { body: { nResCode: 1, token: 'tok', userid: 17, usertype: 0 } },
      { kind: 'changed', userid: 17, token: 'tok', usertype: 0 },
    ],
    [
      { body: { nResCode: '1', token: 'tok', userid: '17', usertype: '1' } },
      { kind: 'changed', userid: '17', token: 'tok', usertype: '1' },
    ],
    [{ body: { nResCode: 1, token: '', userid: 17 } }, { kind: 'refused' }],
    [{ body: { nResCode: 1, userid: 17 } }, { kind: 'refused' }],
    [{ body: { nResCode: 0, token: 'tok', userid: 17 } }, { kind: 'refused' }],
    // the password changed, but a token without a user to keep it for signs nobody in
    [{ body: { nResCode: 1, token: 'tok', userid: '0' } }, failedBy('no-session')],
    [{ body: { nResCode: 1, token: 'tok', userid: 0 } }, failedBy('no-session')],
    [{ body: { nResCode: 1, token: 'tok' } }, failedBy('no-session')],
    [{ body: null }, failedBy('not-an-object')],
    [{ networkError: true }, failedBy('no-connection')],
  ])('%j gives %j', async (answer, outcome) => {
    net.answer(oneTimeCodeEndpoint, answer);
    const login = { otc: '123456', newpass: 'pw', cid: 881, email: 'a@example.ie', surname: 'B' };
    await expect(otclogin(login)).resolves.toEqual(outcome);
  });
});

// This call gives its caller no outcome: it resolves to undefined whatever came back. Only a
// missing connection is logged; an answer that arrived but could not be used, an HTML page or JSON
// null, is passed over without a warning.
it.each<[string, Played, boolean]>([
  ['an HTML page', html, false],
  ['JSON null', { body: null }, false],
  ['no connection', { networkError: true }, true],
])('StoreUserPushToken settles quietly on %s', async (_name, answer, isLogged) => {
  // Put in place before the call so that the warning is counted, and given an empty body so that
  // it stays out of the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  net.answer(accountEndpoint, answer);
  const report = {
    userid: 17,
    usertoken: 'tok',
    deviceid: 'b',
    devicename: 'n',
    deviceos: 'iOS',
    devicetoken: 't',
  };
  await expect(StoreUserPushToken(report)).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledTimes(isLogged ? 1 : 0);
  warn.mockRestore();
});

// These problems are passed to the classifier directly, with no request made. Three of them merge
// into no-connection, two keep their name, and redirected-away is turned into not-json by the
// final fallback, like any problem not named before it.
describe('failures without an answer and answers of another party', () => {
  it.each<[JsonProblem, string]>([
    ['no-connection', 'no-connection'],
    ['timed-out', 'no-connection'],
    ['aborted', 'no-connection'],
    ['not-json', 'not-json'],
    ['redirected-away', 'not-json'],
    ['redirected', 'redirected'],
    ['server-error', 'server-error'],
  ])('a request that ends %s gives the problem %s', (problem, expected) => {
    // ChkUserIdValid's classifier is enough here, since the classifiers share the step that
    // translates a problem before their own rule is applied.
    expect(classifyChkUserIdValid({ ok: false, problem })).toEqual(failedBy(expected));
  });
});

// Every Task with an answer that says it did what was asked and one that refuses, sent with each
// kind of status: only a 2xx is read as it says, a 4xx only for its refusal, a 5xx and a
// redirect never.
describe('the status of an answer', () => {
  // One operation with a body for each way it can be answered, paired with the outcome that body
  // gives when the status lets it be read.
  type Task = {
    name: string;
    endpoint: string;
    send: () => Promise<unknown>;
    success: { body: object; outcome: unknown };
    refusal: { body: object; outcome: unknown };
  };
  // StoreUserPushToken is not in the list because it has no outcome to compare. Each success body
  // must satisfy its operation's rule completely, as otclogin's does with code, token and user id;
  // otherwise the 4xx rows would see a refusal and not reach not-a-refusal.
  const tasks: Task[] = [
    {
      name: 'ChkUserIdValid',
      endpoint: accountEndpoint,
      send: () => ChkUserIdValid({ userid: '17', token: 'tok' }),
      success: { body: { nResCode: 1, usertype: 1 }, outcome: { kind: 'valid', usertype: 1 } },
      refusal: { body: { nResCode: 0 }, outcome: { kind: 'not-valid' } },
    },
    {
      name: 'FULLChkLogin',
      endpoint: accountEndpoint,
      send: () => FULLChkLogin({ email: 'a@example.ie', password: 'pw' }),
      success: {
        body: { userid: 17, token: 'tok', usertype: 0 },
        outcome: { kind: 'accepted', userid: 17, token: 'tok', usertype: 0 },
      },
      refusal: { body: { userid: 0 }, outcome: { kind: 'refused' } },
    },
    {
      name: 'CustReg',
      endpoint: accountEndpoint,
      send: () =>
        CustReg({
          firstName: 'A',
          surname: 'B',
          email: 'a@example.ie',
          mobile: '+447123456789',
          password: 'pw',
          agreeTerms: true,
          agreeContactEmail: false,
          agreeContactPhone: false,
        }),
      success: { body: { nResCode: 1 }, outcome: { kind: 'created' } },
      refusal: { body: { nResCode: 3 }, outcome: { kind: 'already-registered' } },
    },
    {
      name: 'PasswordReset',
      endpoint: accountEndpoint,
      send: () => PasswordReset({ email: 'a@example.ie' }),
      success: { body: { nResCode: 1 }, outcome: { kind: 'sent' } },
      refusal: {
        body: { nResCode: 0, sResDescription: 'No such e-mail' },
        outcome: { kind: 'refused', sResDescription: 'No such e-mail' },
      },
    },
    {
      name: 'forgotsms',
      endpoint: oneTimeCodeEndpoint,
      send: () => forgotsms({ email: 'a@example.ie' }),
      success: {
        body: { nResCode: 1, cid: 1, email: 'a@example.ie', surname: 'B', feedback: 'Sent' },
        outcome: { kind: 'sent', cid: 1, email: 'a@example.ie', surname: 'B', feedback: 'Sent' },
      },
      refusal: {
        body: { nResCode: 0, mobile: 'No mobile' },
        outcome: { kind: 'refused', mobile: 'No mobile' },
      },
    },
    {
      name: 'otclogin',
      endpoint: oneTimeCodeEndpoint,
      send: () =>
        otclogin({ otc: '1', newpass: 'pw', cid: 1, email: 'a@example.ie', surname: 'B' }),
      success: {
        body: { nResCode: 1, token: 'tok', userid: 17, usertype: 0 },
        outcome: { kind: 'changed', userid: 17, token: 'tok', usertype: 0 },
      },
      refusal: { body: { nResCode: 0 }, outcome: { kind: 'refused' } },
    },
  ];

  type Said = 'success' | 'refusal';
  // How far the status lets the body count. The last two are spelt exactly like the problems they
  // lead to, so expected can hand them to failedBy as they are.
  type Reading = 'as said' | 'refusal only' | 'server-error' | 'redirected';
  // A row is a label, a function that wraps a body in that status, and the reading it must get.
  // The last row carries a plain 200 and would be read as said by its status alone; it is there to
  // show that an answer reached through a redirect is still turned away.
  const statuses: [string, (body: object) => PlayedAnswer, Reading][] = [
    ['200', (body) => ({ body }), 'as said'],
    ['201', (body) => ({ status: 201, body }), 'as said'],
    ['400', (body) => ({ status: 400, body }), 'refusal only'],
    ['401', (body) => ({ status: 401, body }), 'refusal only'],
    ['429', (body) => ({ status: 429, body }), 'refusal only'],
    ['500', (body) => ({ status: 500, body }), 'server-error'],
    ['502', (body) => ({ status: 502, body }), 'server-error'],
    ['503', (body) => ({ status: 503, body }), 'server-error'],
    ['302', (body) => ({ status: 302, body, headers: { Location: '/elsewhere' } }), 'redirected'],
    [
      '200 after a redirect',
      (body) => ({ body, redirectedTo: 'http://localhost:8090/other/path.php' }),
      'redirected',
    ],
  ];

  // The order follows the rule: a 5xx or a redirect fails whatever the body says, then a refusal
  // counts under both 2xx and 4xx, and only a success depends on which of the two it was.
  // CustReg's code 1 gives created with 201, but not-a-refusal with 400.
  const expected = (task: Task, said: Said, reading: Reading): unknown => {
    if (reading === 'server-error' || reading === 'redirected') return failedBy(reading);
    if (said === 'refusal') return task.refusal.outcome;
    return reading === 'as said' ? task.success.outcome : failedBy('not-a-refusal');
  };

  // The full cross of 6 operations, 10 statuses and 2 bodies, 120 tests; a new operation or status
  // adds its combinations by itself. The const assertion keeps said as the two literal names,
  // which the lookup task[said] needs to type-check.
  const cases = tasks.flatMap((task) =>
    statuses.flatMap(([status, play, reading]) =>
      (['success', 'refusal'] as const).map((said) => ({ task, status, play, reading, said })),
    ),
  );

  // Jest fills the $ names from the members of each case, so a failing test names its operation,
  // status and body.
  it.each(cases)(
    '$task.name answered $status with its $said',
    async ({ task, play, reading, said }) => {
      net.answer(task.endpoint, play(task[said].body));
      await expect(task.send()).resolves.toEqual(expected(task, said, reading));
    },
  );

  // The status 403 would allow a refusal to be read, but the text cannot be parsed as JSON, and
  // that is settled before the status is looked at. Without this order a blocked request could
  // pass for not-valid, as if the service had rejected the user.
  it('an error page with a 4xx is no answer, not a refusal', async () => {
    net.answer(accountEndpoint, { status: 403, text: '<html>Forbidden</html>' });
    await expect(ChkUserIdValid({ userid: '17', token: 'tok' })).resolves.toEqual(
      failedBy('not-json'),
    );
  });
});
