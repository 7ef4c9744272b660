// The stored sign-in, read once at start and checked with the account service. Nothing here
// touches the stored entries: a refused or failed check leaves them for the next start.
import { getSecureItem } from '@/platform/secureStore';
import { secureKeys } from '@/platform/storageKeys';
import { ChkUserIdValid } from '@/services/accountClient';
import { log } from '@/services/log';
import type { UserType } from '@/services/accountIds';

export type RestoredSignIn =
  { kind: 'signed-in'; userid: string; token: string; userType: UserType } | { kind: 'nobody' };

const nobody: RestoredSignIn = { kind: 'nobody' };

async function readStoredSession(): Promise<{ userid: string; token: string } | undefined> {
  try {
    const userid = await getSecureItem(secureKeys.userId);
    const token = await getSecureItem(secureKeys.token);
    if (userid === null || token === null) return undefined;
    return { userid, token };
  } catch (failure) {
    log.warn('start: the stored sign-in could not be read', failure);
    return undefined;
  }
}

/** Resolves to the checked session, or to nobody when none is stored or the service refuses it. */
export async function restoreSignIn(): Promise<RestoredSignIn> {
  const stored = await readStoredSession();
  if (stored === undefined) return nobody;
  const outcome = await ChkUserIdValid(stored);
  if (outcome.kind === 'valid') return { kind: 'signed-in', ...stored, userType: outcome.usertype };
  if (outcome.kind === 'failed') log.warn('start: the sign-in check failed', outcome);
  return nobody;
}
