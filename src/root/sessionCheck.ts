// One check of a stored session with the account service, and what each kind of answer means:
// only the service's own answer that the session is not valid is a refusal; anything else that
// is not an acceptance (a server error, a page, a redirect, the time limit, no connection) is no
// answer, and the session stays.
import { ChkUserIdValid } from '@/services/accountClient';
import type { UserType } from '@/services/accountIds';
import { log } from '@/services/log';

export type StoredSession = { userid: string; token: string };

/** 'unreachable': no answer of the service's own (no connection, the time limit, a 5xx, a page). */
export type SessionCheck =
  { kind: 'valid'; userType: UserType } | { kind: 'refused' } | { kind: 'unreachable' };

export type SessionAnswer = Exclude<SessionCheck, { kind: 'unreachable' }>;

export async function checkStoredSession(stored: StoredSession): Promise<SessionCheck> {
  const outcome = await ChkUserIdValid(stored);
  if (outcome.kind === 'valid') return { kind: 'valid', userType: outcome.usertype };
  if (outcome.kind === 'not-valid') return { kind: 'refused' };
  log.warn('the sign-in check got no answer', outcome.problem);
  return { kind: 'unreachable' };
}

/** The same type as the screens tell it: 1 and "1" are one type. */
export const isSameUserType = (a: unknown, b: unknown): boolean => String(a) === String(b);
