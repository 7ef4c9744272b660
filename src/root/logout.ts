// Signing out: the stored session is removed, then the app store forgets the user, which makes the
// root show the sign-in stack. It never fails towards the user.
import { cancelAllLocalNotices } from '@/platform/localNotifications';
import { deleteSecureItem } from '@/platform/secureStore';
import { secureKeys } from '@/platform/storageKeys';
import { log } from '@/services/log';
import { update, type UpdateAction } from './actions';

export async function logout(dispatch: (action: UpdateAction) => unknown): Promise<void> {
  try {
    // "userid" first, then "token", then "usertype"; a failed removal skips the ones after it.
    await deleteSecureItem(secureKeys.userId);
    await deleteSecureItem(secureKeys.token);
    await deleteSecureItem(secureKeys.userType);
  } catch (failure) {
    log.warn('logout: the stored session could not be removed', failure);
  }
  // The sale-day notices handed to the system for later are the signed-out user's no more.
  await cancelAllLocalNotices();
  // userType, breeds and filters stay as they are.
  dispatch(update({ userid: 0, token: null }));
}
