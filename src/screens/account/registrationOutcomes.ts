/*
 * Maps each way a registration can end to the dialog shown for it. The texts sit in one constant
 * table, and the exported function only looks them up.
 */
import { somethingWentWrong } from './accountDialogs';
import type { Dialog } from '@/ui/dialogs';

/** How "CustReg" ended, as the account client reports it. */
export type RegistrationOutcomeKind = 'created' | 'not-created' | 'already-registered' | 'failed';

/**
 * The Record type makes the compiler demand an entry for every kind, so a new outcome cannot be
 * added without its dialog.
 */
const dialogs: Record<RegistrationOutcomeKind, Dialog> = {
  created: {
    kind: 'fixed',
    title: 'Registration Successful',
    message: 'Your account has been created',
  },
  'not-created': {
    kind: 'fixed',
    title: 'Something has went wrong',
    message:
      'Something has went wrong trying to create your account. Please try again or contact support',
  },
  'already-registered': {
    kind: 'fixed',
    title: 'Registration Failed',
    message:
      'There is already a Ferrowmere account registered with that email address. To set up a new password for this account, click on Forgot password',
  },
  failed: { kind: 'fixed', title: 'Error', message: somethingWentWrong },
};

/** The dialog that tells the user how the registration ended. */
export function registrationOutcomeDialog(kind: RegistrationOutcomeKind): Dialog {
  // Each call for a kind returns the same object, so callers must not change it.
  return dialogs[kind];
}
