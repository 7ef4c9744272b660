// A check of the signed-in session at once, as when the account deletion page closes: a session
// the account service refuses (the account is gone) signs the user out and deletes what it saved;
// a check that gets no answer keeps the user signed in, to be checked again.
import type { UserId } from '@/services/accountIds';
import { log } from '@/services/log';
import type { UpdateAction } from './actions';
import { checkSession } from './activeSession';

export type SignedInSession = { readonly userid: UserId; readonly token: string | null };

export type RecheckOutcome = 'kept' | 'signed-out' | 'unanswered' | 'dropped';

/**
 * `isStillSignedIn` is asked when the answer comes: after a logout or another sign-in meanwhile,
 * the answer is dropped.
 */
export async function recheckSession(
  session: SignedInSession,
  dispatch: (action: UpdateAction) => unknown,
  isStillSignedIn: () => boolean,
): Promise<RecheckOutcome> {
  if (!isStillSignedIn()) return 'dropped';
  // The shown session's keeper checks it and applies the answer: the type it gives is stored, a
  // check without an answer is tried again later, and a refusal deletes what the session saved
  // before Login shows.
  const check = await checkSession();
  if (check.kind === 'valid') return 'kept';
  if (check.kind === 'unreachable') {
    log.info('the session check after the account page got no answer; the session stays');
    return 'unanswered';
  }
  return 'signed-out';
}
