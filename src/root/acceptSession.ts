// The step every successful sign-in ends with: the session is stored first, and the app store
// learns of it only once it is stored, so that a restart finds the same session.
import { deleteSecureItem, setSecureItems } from '@/platform/secureStore';
import { secureKeys } from '@/platform/storageKeys';
import { isNoUser } from '@/services/accountAnswers';
import type { UserId, UserType } from '@/services/accountIds';
import { log } from '@/services/log';
import { update, type UpdateAction } from './actions';

export type SessionValues = {
  readonly userid: UserId;
  readonly token: string;
  readonly usertype: UserType;
};

/** 'no-user': the id names nobody, so there is no session to keep. */
export type AcceptSessionResult = { ok: true } | { ok: false; problem: 'not-stored' | 'no-user' };

// A write that failed part-way leaves no half session behind for the next start to find.
async function forgetSessionWrites(): Promise<void> {
  for (const key of [secureKeys.userId, secureKeys.token, secureKeys.userType]) {
    try {
      await deleteSecureItem(key);
    } catch (failure) {
      log.error('Removing a part of the session failed', failure);
    }
  }
}

export async function acceptSession(
  session: SessionValues,
  dispatch: (action: UpdateAction) => unknown,
): Promise<AcceptSessionResult> {
  if (isNoUser(session.userid)) return { ok: false, problem: 'no-user' };
  try {
    await setSecureItems({
      [secureKeys.userId]: String(session.userid),
      [secureKeys.token]: session.token,
      [secureKeys.userType]: String(session.usertype),
    });
  } catch (failure) {
    log.error('Storing the session failed', failure);
    await forgetSessionWrites();
    return { ok: false, problem: 'not-stored' };
  }
  dispatch(update({ userid: session.userid, token: session.token, userType: session.usertype }));
  return { ok: true };
}
