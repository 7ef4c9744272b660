// The step every successful sign-in ends with: the session is stored first, and the app store
// learns of it only once it is stored, so that a restart finds the same session.
import { setSecureItems } from '../platform/secureStore';
import { secureKeys } from '../platform/storageKeys';
import { isNoUser } from '../services/accountAnswers';
import type { UserId, UserType } from '../services/accountIds';
import { log } from '../services/log';
import { update, type UpdateAction } from './actions';

export type SessionValues = {
  readonly userid: UserId;
  readonly token: string;
  readonly usertype: UserType;
};

/** 'no-user': the id names nobody, so there is no session to keep. */
export type AcceptSessionResult = { ok: true } | { ok: false; problem: 'not-stored' | 'no-user' };

export async function acceptSession(
  session: SessionValues,
  dispatch: (action: UpdateAction) => unknown,
): Promise<AcceptSessionResult> {
  if (isNoUser(session.userid)) return { ok: false, problem: 'no-user' };
  try {
    await setSecureItems({
      [secureKeys.userId]: String(session.userid),
      [secureKeys.token]: session.token,
    });
  } catch (failure) {
    log.error('Storing the session failed', failure);
    return { ok: false, problem: 'not-stored' };
  }
  dispatch(update({ userid: session.userid, token: session.token, userType: session.usertype }));
  return { ok: true };
}
