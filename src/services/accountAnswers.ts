// How the account service's answers are read. Pure: each rule takes the parsed answer and gives
// an outcome; a member the rule needs that is absent never meets the success condition.
import type { UserId, UserType } from './accountIds';
import type { Json } from '@/common/json';
import { readStrictFlag, readText } from '@/sale/read';
import type { JsonProblem, JsonResult } from './http';

/**
 * Why an answer gave the outcome failed, which is no answer of the service: 'no-connection' when
 * none came (no connection, the time limit, the request ended); 'server-error' for a 5xx, whatever
 * its body; 'redirected' for a redirect, which is not followed; 'not-json' for an answer that is
 * not the service's JSON (a page of another party); 'not-an-object' for JSON of another kind;
 * 'not-a-refusal' for an error status (4xx) whose body does not refuse; 'no-session' when the
 * service accepted, but named no user to sign in.
 */
export type AccountProblem =
  | 'no-connection'
  | 'server-error'
  | 'redirected'
  | 'not-json'
  | 'not-an-object'
  | 'not-a-refusal'
  | 'no-session';
export type Failed = { kind: 'failed'; problem: AccountProblem };

export type ChkUserIdValidOutcome =
  { kind: 'valid'; usertype: UserType } | { kind: 'not-valid' } | Failed;
export type SignInOutcome =
  | { kind: 'accepted'; userid: UserId; token: string; usertype: UserType }
  | { kind: 'refused' }
  | Failed;
export type CustRegOutcome =
  { kind: 'created' } | { kind: 'not-created' } | { kind: 'already-registered' } | Failed;
export type PasswordResetOutcome =
  { kind: 'sent' } | { kind: 'refused'; sResDescription: string } | Failed;
export type ForgotSmsOutcome =
  | {
      kind: 'sent';
      /** Handed on unchanged and sent back in "otclogin"; undefined when the answer had none. */
      cid: Json | undefined;
      email: Json | undefined;
      surname: Json | undefined;
      feedback: string;
    }
  | { kind: 'refused'; mobile: string }
  | Failed;
export type OtcLoginOutcome =
  | { kind: 'changed'; userid: UserId; token: string; usertype: UserType }
  | { kind: 'refused' }
  | Failed;

type Answer = { readonly [member: string]: Json | undefined };

function problemOf(problem: JsonProblem): AccountProblem {
  if (problem === 'no-connection' || problem === 'timed-out' || problem === 'aborted') {
    return 'no-connection';
  }
  return problem === 'server-error' || problem === 'redirected' ? problem : 'not-json';
}

/** The answer as an object, or the outcome failed for anything else (null, a list, a number). */
export function answerObject(
  result: JsonResult,
): { ok: true; answer: Answer } | { ok: false; failed: Failed } {
  if (!result.ok)
    return { ok: false, failed: { kind: 'failed', problem: problemOf(result.problem) } };
  const { value } = result;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, failed: { kind: 'failed', problem: 'not-an-object' } };
  }
  return { ok: true, answer: value };
}

/**
 * How an answer's status lets its body be read: a 2xx as it says; a 4xx only for a refusal, as
 * the service answers refusals so; any other status (a 5xx the request already ended) is no answer.
 */
export function statusReading(status: number): 'as-said' | 'refusal-only' | 'no-answer' {
  if (status >= 200 && status <= 299) return 'as-said';
  return status >= 400 && status <= 499 ? 'refusal-only' : 'no-answer';
}

/** 0 in number or text form, empty text, or anything that is not a number or text: no user. */
export function isNoUser(value: unknown): boolean {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value);
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  return true;
}

/** The user id of an answer, or undefined when it names no user. */
export function readUserId(value: unknown): UserId | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  return isNoUser(value) ? undefined : value;
}

/** The user type as the service gives it; nothing usable reads as 0, the store's initial type. */
export function readUserType(value: unknown): UserType {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : 0;
}

/** A result code counts as 1 only as the number 1 or the text "1". */
const isResultCodeOne = (code: Json | undefined): boolean => readStrictFlag(code);

/** The outcome kinds of an operation that say it did what was asked, never read from a 4xx. */
function classify<Outcome extends { kind: string }>(
  result: JsonResult,
  successKinds: readonly Outcome['kind'][],
  rule: (answer: Answer) => Outcome,
): Outcome | Failed {
  const read = answerObject(result);
  if (!read.ok) return read.failed;
  const reading = result.ok ? statusReading(result.status) : 'no-answer';
  if (reading === 'no-answer') return { kind: 'failed', problem: 'not-json' };
  const outcome = rule(read.answer);
  if (reading === 'refusal-only' && (successKinds as readonly string[]).includes(outcome.kind)) {
    return { kind: 'failed', problem: 'not-a-refusal' };
  }
  return outcome;
}

export const classifyChkUserIdValid = (result: JsonResult): ChkUserIdValidOutcome =>
  classify(result, ['valid'], (answer) =>
    isResultCodeOne(answer.nResCode)
      ? { kind: 'valid', usertype: readUserType(answer.usertype) }
      : { kind: 'not-valid' },
  );

export const classifyFULLChkLogin = (result: JsonResult): SignInOutcome =>
  classify(result, ['accepted'], (answer) => {
    const userid = readUserId(answer.userid);
    return userid === undefined
      ? { kind: 'refused' }
      : {
          kind: 'accepted',
          userid,
          token: readText(answer.token),
          usertype: readUserType(answer.usertype),
        };
  });

// Registration alone compares its code exactly with the numbers 1 and 2.
export const classifyCustReg = (result: JsonResult): CustRegOutcome =>
  classify(result, ['created'], (answer) => {
    if (answer.nResCode === 1) return { kind: 'created' };
    if (answer.nResCode === 2) return { kind: 'not-created' };
    return { kind: 'already-registered' };
  });

export const classifyPasswordReset = (result: JsonResult): PasswordResetOutcome =>
  classify(result, ['sent'], (answer) =>
    isResultCodeOne(answer.nResCode)
      ? { kind: 'sent' }
      : { kind: 'refused', sResDescription: readText(answer.sResDescription) },
  );

export const classifyForgotSms = (result: JsonResult): ForgotSmsOutcome =>
  classify(result, ['sent'], (answer) =>
    isResultCodeOne(answer.nResCode)
      ? {
          kind: 'sent',
          cid: answer.cid,
          email: answer.email,
          surname: answer.surname,
          feedback: readText(answer.feedback),
        }
      : { kind: 'refused', mobile: readText(answer.mobile) },
  );

// A changed password signs the user in only with a token and a user id to keep. With a token but
// no user the password did change, so the code was right: that is a failure, not a refusal.
export const classifyOtcLogin = (result: JsonResult): OtcLoginOutcome =>
  classify(result, ['changed'], (answer) => {
    const token = readText(answer.token);
    if (!isResultCodeOne(answer.nResCode) || token === '') return { kind: 'refused' };
    const userid = readUserId(answer.userid);
    if (userid === undefined) return { kind: 'failed', problem: 'no-session' } as const;
    return { kind: 'changed', userid, token, usertype: readUserType(answer.usertype) };
  });
