import { somethingWentWrong, type AccountDialog } from './accountDialogs';

/** Failures of the text-message reset and of the password update share this message. */
export const tryLater = 'Something went wrong, please try later.';

export type ResetByEmailOutcome =
  | { kind: 'sent' }
  | { kind: 'refused'; sResDescription?: string }
  | { kind: 'failed' };

/** The dismissable dialog that tells how a reset by e-mail ended. */
export function resetByEmailDialog(outcome: ResetByEmailOutcome): AccountDialog {
  switch (outcome.kind) {
    case 'sent':
      return {
        kind: 'dismissable',
        title: 'Thank you',
        message: 'An email has been sent to you with instructions on resetting your password.',
      };
    case 'refused':
      return {
        kind: 'dismissable',
        title: 'Sorry',
        message: `Sorry .${outcome.sResDescription ?? ''}. Please try again`,
      };
    case 'failed':
      return { kind: 'dismissable', title: 'Error', message: somethingWentWrong };
  }
}
