// The messages of the account screens, each with its dialog kind.
import type { Dialog } from '@/ui/dialogs';

export const somethingWentWrong = 'Somethhing went wrong';
export const notAValidEmail = 'Not a valid email address!';

export const fixedError = (message: string): Dialog => ({
  kind: 'fixed',
  title: 'Error',
  message,
});

export const dismissableError = (message: string): Dialog => ({
  kind: 'dismissable',
  title: 'Error',
  message,
});
