// What an answer of the account service does to the session it checked: a valid one keeps the
// type it gives (stored for a start without a signal, the old type's copies dropped when it
// changed); a refusal signs out and deletes what the session saved before Login shows.
import { setSecureItems } from '@/platform/secureStore';
import { secureKeys } from '@/platform/storageKeys';
import type { UserType } from '@/services/accountIds';
import { log } from '@/services/log';
import { update, type UpdateAction } from './actions';
import { isSameUserType } from './sessionCheck';
import { deleteSessionEntries, dropCopiesForUserType, forgetSessionData } from './sessionData';

type Dispatch = (action: UpdateAction) => unknown;

export async function storeUserType(userType: UserType): Promise<void> {
  try {
    await setSecureItems({ [secureKeys.userType]: String(userType) });
  } catch (failure) {
    log.warn('the user type could not be stored', failure);
  }
}

/** A check accepted the session with `userType`; `shownType` is the type the screens showed. */
export async function keepCheckedType(
  userType: UserType,
  shownType: unknown,
  dispatch: Dispatch,
): Promise<void> {
  await storeUserType(userType);
  if (isSameUserType(userType, shownType)) {
    // The same type, perhaps in its other form: the store takes the service's.
    if (userType !== shownType) dispatch(update({ userType }));
    return;
  }
  // The screens follow the new type first, so that what loads again is read for it.
  dispatch(update({ userType }));
  await dropCopiesForUserType();
}

/** The service refused the session: nothing of it is left for the next user. */
export async function endRefusedSession(dispatch?: Dispatch): Promise<void> {
  await deleteSessionEntries('a refused session');
  await forgetSessionData();
  dispatch?.(update({ userid: 0, token: null, userType: 0 }));
}
