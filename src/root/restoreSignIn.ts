// The stored sign-in, read once at start and checked with the account service. A refusal deletes
// what the session saved; a check without an answer opens the app from the stored session, to be
// checked again later. A start while the device reports no connection opens at once.
import { getSecureItem } from '@/platform/secureStore';
import { secureKeys } from '@/platform/storageKeys';
import { readUserType } from '@/services/accountAnswers';
import type { UserType } from '@/services/accountIds';
import { log } from '@/services/log';
import { followConnectionLoss, isOnlineNow } from '@/state/deviceState';
import { checkStoredSession, isSameUserType, type SessionCheck } from './sessionCheck';
import { endRefusedSession, storeUserType } from './sessionEnd';
import { dropSavedListsForUserType } from './sessionData';

export { checkStoredSession, type SessionCheck, type StoredSession } from './sessionCheck';

/**
 * 'signed-in': the service accepted the stored session. 'unchecked': the check got no answer, or
 * the device has no connection; `pending` is the check still under way, if any.
 */
export type RestoredSignIn =
  | { kind: 'signed-in'; userid: string; token: string; userType: UserType }
  | {
      kind: 'unchecked';
      userid: string;
      token: string;
      userType: UserType;
      pending: Promise<SessionCheck> | undefined;
    }
  | { kind: 'nobody' };

const nobody: RestoredSignIn = { kind: 'nobody' };

/** `storedType`: the type the session was last shown with; none for a session stored without. */
type Stored = { userid: string; token: string; userType: UserType; storedType: string | null };

async function readStoredSession(): Promise<Stored | undefined> {
  try {
    const userid = await getSecureItem(secureKeys.userId);
    const token = await getSecureItem(secureKeys.token);
    if (userid === null || token === null) return undefined;
    const storedType = await getSecureItem(secureKeys.userType);
    // A session stored before the user type was kept opens as an ordinary user until checked.
    return { userid, token, userType: readUserType(storedType), storedType };
  } catch (failure) {
    log.warn('start: the stored sign-in could not be read', failure);
    return undefined;
  }
}

/** Resolves when the device reports no connection; `stop` ends the wait. */
function whenOffline(): { reported: Promise<'offline'>; stop: () => void } {
  let stop = () => {};
  const reported = new Promise<'offline'>((resolve) => {
    if (!isOnlineNow()) {
      resolve('offline');
      return;
    }
    stop = followConnectionLoss(() => resolve('offline'));
  });
  return { reported, stop: () => stop() };
}

/** A request sent while the check runs, whose answer is kept only if the session opens. */
export type WhileChecking = { keep: () => void; drop: () => void };

/**
 * Resolves to the checked session, to the stored one while it is unchecked, or to nobody when
 * none is stored or the service refuses it (then once what it saved is deleted).
 * `whileChecking` starts with the check.
 */
export async function restoreSignIn(
  whileChecking: () => WhileChecking | undefined = () => undefined,
): Promise<RestoredSignIn> {
  const stored = await readStoredSession();
  if (stored === undefined) return nobody;
  const early = whileChecking();
  const { userid, token } = stored;
  const checking = checkStoredSession({ userid, token });
  const offline = whenOffline();
  const first = await Promise.race([checking, offline.reported]);
  offline.stop();
  if (first === 'offline') {
    early?.keep();
    return { kind: 'unchecked', userid, token, userType: stored.userType, pending: checking };
  }
  if (first.kind === 'refused') {
    early?.drop();
    await endRefusedSession();
    return nobody;
  }
  if (first.kind === 'unreachable') {
    early?.keep();
    return { kind: 'unchecked', userid, token, userType: stored.userType, pending: undefined };
  }
  // Lists saved for another type than the one checked are not read back.
  const { storedType } = stored;
  if (storedType !== null && !isSameUserType(first.userType, storedType)) {
    await dropSavedListsForUserType();
  }
  await storeUserType(first.userType);
  early?.keep();
  return { kind: 'signed-in', userid, token, userType: first.userType };
}
