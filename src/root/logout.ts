// Signing out: the stored session is removed, then the app store forgets the user, which makes the
// root show the sign-in stack. It never fails towards the user.
import { update, type UpdateAction } from './actions';
import { deleteSessionEntries } from './sessionData';

export async function logout(dispatch: (action: UpdateAction) => unknown): Promise<void> {
  await deleteSessionEntries('logout');
  // userType, breeds and filters stay as they are.
  dispatch(update({ userid: 0, token: null }));
}
