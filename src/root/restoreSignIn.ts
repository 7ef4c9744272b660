// The stored sign-in, read once at start and checked with the account service. Nothing here
// touches the stored entries: a refused or failed check leaves them for the next start.
import { getSecureItem } from '@/platform/secureStore';
import { secureKeys } from '@/platform/storageKeys';
import { ChkUserIdValid } from '@/services/accountClient';
import { readUserType } from '@/services/accountAnswers';
import { log } from '@/services/log';
import type { UserType } from '@/services/accountIds';

export type StoredSession = { userid: string; token: string };

/**
 * 'signed-in': the service accepted the stored session. 'unchecked': the check got no answer (no
 * connection, the time limit), so the app opens from the stored session and checks it later.
 */
export type RestoredSignIn =
  | { kind: 'signed-in' | 'unchecked'; userid: string; token: string; userType: UserType }
  | { kind: 'nobody' };

const nobody: RestoredSignIn = { kind: 'nobody' };

/** What a check of the stored session found; 'refused' also for an answer that is no answer. */
export type SessionCheck =
  { kind: 'valid'; userType: UserType } | { kind: 'refused' } | { kind: 'unreachable' };

async function readStoredSession(): Promise<(StoredSession & { userType: UserType }) | undefined> {
  try {
    const userid = await getSecureItem(secureKeys.userId);
    const token = await getSecureItem(secureKeys.token);
    if (userid === null || token === null) return undefined;
    // A session stored before the user type was kept opens as an ordinary user until checked.
    const userType = readUserType(await getSecureItem(secureKeys.userType));
    return { userid, token, userType };
  } catch (failure) {
    log.warn('start: the stored sign-in could not be read', failure);
    return undefined;
  }
}

export async function checkStoredSession(stored: StoredSession): Promise<SessionCheck> {
  const outcome = await ChkUserIdValid(stored);
  if (outcome.kind === 'valid') return { kind: 'valid', userType: outcome.usertype };
  if (outcome.kind === 'not-valid') return { kind: 'refused' };
  log.warn('the sign-in check failed', outcome);
  return outcome.problem === 'no-connection' ? { kind: 'unreachable' } : { kind: 'refused' };
}

/** A request sent while the check runs, whose answer is kept only if the session opens. */
export type WhileChecking = { keep: () => void; drop: () => void };

/**
 * Resolves to the checked session, to the stored one when the check got no answer, or to nobody
 * when none is stored or the service refuses it. `whileChecking` starts with the check.
 */
export async function restoreSignIn(
  whileChecking: () => WhileChecking | undefined = () => undefined,
): Promise<RestoredSignIn> {
  const stored = await readStoredSession();
  if (stored === undefined) return nobody;
  const early = whileChecking();
  const { userid, token } = stored;
  const check = await checkStoredSession({ userid, token });
  if (check.kind === 'refused') {
    early?.drop();
    return nobody;
  }
  early?.keep();
  if (check.kind === 'valid') return { kind: 'signed-in', userid, token, userType: check.userType };
  return { kind: 'unchecked', userid, token, userType: stored.userType };
}
