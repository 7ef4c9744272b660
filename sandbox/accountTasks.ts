/*
 * Answers the sandbox's account requests. The raw body is parsed as JSON, its Task string picks a
 * handler from the map of the endpoint it came to, and the handler replies out of the account
 * store in the context. Handlers report the outcome in nResCode, or as a bare text digit for the
 * push token. A password update takes two requests in order: forgotsms issues a code, then
 * otclogin must send back that code with the cid, email and surname of the first reply.
 */
import { normalizeEmail, type AccountStore } from './accounts';
import { jsonReply, parseJsonObject, textReply, type Reply } from './http';
import { hashPassword, verifyPassword } from './passwords';

// The account service's Tasks. Bodies are read as JSON whatever their content type, as the
// app sends its JSON text without one.

export type AccountEndpoint = 'account' | 'oneTimeCode';

export type AccountContext = {
  accounts: AccountStore;
  now: () => number;
  /** Told of every one-time code issued: the sandbox prints it in place of a text message. */
  onCodeIssued: (email: string, otc: string) => void;
};

type Body = Record<string, unknown>;
type Task = (body: Body, context: AccountContext) => Promise<Reply> | Reply;

/**
 * A missing or wrongly typed field becomes an empty string, so one comparison with '' covers
 * absent, blank and non-string input. Passwords are read without it, since trimming would change
 * them.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The number must be in international form without the leading zero: +353861234567 passes as +3538
 * and eight digits, +3530861234567 fails at the 0 after 353.
 */
const mobilePatterns = [/^\+3538\d{8}$/, /^\+447\d{9}$/];

const refusedLogin = { userid: 0, token: '', usertype: 0, nResCode: 0 };

const fullChkLogin: Task = async (body, { accounts }) => {
  const account = accounts.find(text(body.email));
  const password = typeof body.password === 'string' ? body.password : '';
  // An unknown account or an empty password ends the check before any hash is verified, and all
  // three failures give the same message.
  if (!account || password === '' || !(await verifyPassword(password, account.password))) {
    return jsonReply({ ...refusedLogin, sResDescription: 'Incorrect email address or password' });
  }
  const token = accounts.openSession(account);
  return jsonReply({ nResCode: 1, userid: account.userid, token, usertype: account.usertype });
};

const chkUserIdValid: Task = (body, { accounts }) => {
  const account = accounts.sessionAccount(body.userid, body.token);
  return jsonReply(account ? { nResCode: 1, usertype: account.usertype } : { nResCode: 0 });
};

const storeUserPushToken: Task = (body, { accounts }) => {
  const account = accounts.sessionAccount(body.userid, body.usertoken);
  const pushToken = text(body.devicetoken);
  if (!account || pushToken === '') return textReply('0');
  // Sending the same push token again leaves the list as it is and is still answered 1.
  if (!account.pushTokens.includes(pushToken)) account.pushTokens.push(pushToken);
  return textReply('1');
};

/**
 * Gives the first problem found, or undefined when the body can be registered. The terms count as
 * agreed only with the number 1: true or "1" is refused.
 */
function registrationProblem(body: Body): string | undefined {
  if (text(body.FirstName) === '' || text(body.SurName) === '') return 'A name is missing';
  if (!emailPattern.test(text(body.EMail))) return 'The email address is not valid';
  if (!mobilePatterns.some((pattern) => pattern.test(text(body.Mobile)))) {
    return 'The mobile number is not valid';
  }
  if (typeof body.Password !== 'string' || body.Password === '') return 'The password is missing';
  if (body.agreeTerms !== 1) return 'The terms of service must be agreed';
  return undefined;
}

const custReg: Task = async (body, { accounts }) => {
  // A known address is answered first: the app tells it apart from other refusals.
  if (accounts.find(text(body.EMail))) {
    return jsonReply({ nResCode: 3, sResDescription: 'An account with that email address exists' });
  }
  // Has to come before the account is created: it proves that Password is a non-empty string,
  // which the cast below relies on.
  const problem = registrationProblem(body);
  if (problem) return jsonReply({ nResCode: 2, sResDescription: problem });
  const account = accounts.create({
    email: text(body.EMail),
    firstName: text(body.FirstName),
    surname: text(body.SurName),
    mobile: text(body.Mobile),
    password: await hashPassword(body.Password as string),
    agreeContactEmail: body.agreeContactEmail === 1 ? 1 : 0,
    agreeContactPhone: body.agreeContactPhone === 1 ? 1 : 0,
  });
  return jsonReply({ nResCode: 1, userid: account.userid });
};

const passwordReset: Task = (body, { accounts }) => {
  // Only the reply is given: nothing is mailed and the password stays as it was.
  if (!accounts.find(text(body.sEmail))) {
    return jsonReply({
      nResCode: 0,
      sResDescription: 'We have no account with that email address',
    });
  }
  return jsonReply({ nResCode: 1, sResDescription: 'Instructions have been emailed' });
};

const forgotSms: Task = (body, { accounts, now, onCodeIssued }) => {
  const account = accounts.find(text(body.email));
  if (!account) {
    // This refusal carries its reason in mobile, not in sResDescription as the others do.
    return jsonReply({
      nResCode: 0,
      mobile: 'We could not find an account with that email address',
    });
  }
  const code = accounts.issueCode(account, now());
  onCodeIssued(account.email, code.otc);
  // The code itself is left out of the reply and goes only to onCodeIssued. For +353861234567 the
  // feedback names the ending 567.
  return jsonReply({
    nResCode: 1,
    cid: code.cid,
    email: code.email,
    surname: code.surname,
    feedback: `A one time code has been sent to your mobile ending in ${account.mobile.slice(-3)}`,
  });
};

const refusedCode = (reason: string): Reply => jsonReply({ nResCode: 0, sResDescription: reason });

const otcLogin: Task = async (body, { accounts, now }) => {
  const code = accounts.pendingCode(text(body.emailcheck), now());
  if (!code) return refusedCode('No valid one time code for this account');
  // Both cids are compared as strings, so 12 and "12" match. The surname and the code must match
  // exactly once trimmed.
  const matches =
    String(body.cidcheck) === String(code.cid) &&
    normalizeEmail(text(body.emailcheck)) === normalizeEmail(code.email) &&
    text(body.surname) === code.surname &&
    text(body.otc) === code.otc;
  if (!matches) {
    // Any mismatch costs an attempt, a wrong surname as much as a wrong code.
    accounts.spendAttempt(code);
    return refusedCode('The one time code is not correct');
  }
  // Checked before the code is dropped, so a missing password costs no attempt and the same code
  // can be sent again.
  const newPassword = typeof body.newpass === 'string' ? body.newpass : '';
  if (newPassword === '') return refusedCode('The new password is missing');
  const account = accounts.find(code.email);
  if (!account) return refusedCode('No valid one time code for this account');
  // Dropped before the wait for the hash, so that a second request arriving meanwhile cannot use
  // the code too.
  accounts.dropCode(code);
  account.password = await hashPassword(newPassword);
  // Old sessions are closed before the new one opens; the other way round, the token returned here
  // would be closed with them.
  accounts.closeSessions(account);
  const token = accounts.openSession(account);
  return jsonReply({ nResCode: 1, token, userid: account.userid, usertype: account.usertype });
};

// Maps, not plain objects: a Task such as "constructor" must name no Task.
const tasksByEndpoint: Record<AccountEndpoint, ReadonlyMap<string, Task>> = {
  account: new Map([
    ['FULLChkLogin', fullChkLogin],
    ['ChkUserIdValid', chkUserIdValid],
    ['StoreUserPushToken', storeUserPushToken],
    ['CustReg', custReg],
    ['PasswordReset', passwordReset],
  ]),
  oneTimeCode: new Map([
    ['forgotsms', forgotSms],
    ['otclogin', otcLogin],
  ]),
};

/** Answers one request to an account endpoint. */
export async function answerAccountRequest(
  endpoint: AccountEndpoint,
  rawBody: Uint8Array,
  context: AccountContext,
): Promise<Reply> {
  const body = parseJsonObject(rawBody);
  if (!body) return jsonReply({ nResCode: 0, sResDescription: 'The request is not JSON' }, 400);
  const task = typeof body.Task === 'string' ? tasksByEndpoint[endpoint].get(body.Task) : undefined;
  if (!task) return jsonReply({ nResCode: 0, sResDescription: 'Unknown Task' }, 400);
  return task(body, context);
}
