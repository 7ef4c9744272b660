import type { PasswordResetOutcome } from '@/services/accountAnswers';
import { somethingWentWrong } from './accountDialogs';
import type { Dialog } from '@/ui/dialogs';

/** Failures of the text-message reset and of the password update share this message. */
export const tryLater = 'Something went wrong, please try later.';

/** The dismissable dialog that tells how a reset by e-mail ended. */
export function resetByEmailDialog(outcome: PasswordResetOutcome): Dialog {
  switch (outcome.kind) {
    case 'sent':
      return {
        kind: 'dismissable',
        title: 'Thank you',
        message: 'An email has been sent to you with instructions on resetting your password.',
      };
    case 'refused':
      // the service's reason sits between "Sorry ." and ". Please try again", with no spaces added
      return {
        kind: 'dismissable',
        title: 'Sorry',
        message: `Sorry .${outcome.sResDescription}. Please try again`,
      };
    case 'failed':
      return { kind: 'dismissable', title: 'Error', message: somethingWentWrong };
  }
}
