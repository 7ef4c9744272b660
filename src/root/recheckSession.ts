// A check of the signed-in session at once, as when the account deletion page closes: a session
// the account service refuses (the account is gone) signs the user out as Logout does; a check
// that gets no answer keeps the user signed in.
import type { UserId } from '@/services/accountIds';
import { log } from '@/services/log';
import type { UpdateAction } from './actions';
import { checkShownSession } from './activeSession';
import { logout } from './logout';
import { checkStoredSession } from './restoreSignIn';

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
  // The root's keeper of the shown session checks it and applies the answer itself: the type it
  // gives is stored, no answer is tried again later, a refusal deletes what the session saved.
  const kept = isStillSignedIn() ? checkShownSession() : undefined;
  if (kept !== undefined) {
    const answer = await kept;
    return answer.kind === 'valid'
      ? 'kept'
      : answer.kind === 'refused'
        ? 'signed-out'
        : 'unanswered';
  }
  const check = await checkStoredSession({
    userid: String(session.userid),
    token: session.token ?? '',
  });
  if (!isStillSignedIn()) return 'dropped';
  if (check.kind === 'valid') return 'kept';
  if (check.kind === 'unreachable') {
    log.info('the session check after the account page got no answer; the session stays');
    return 'unanswered';
  }
  await logout(dispatch);
  return 'signed-out';
}
