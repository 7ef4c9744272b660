import { fixedError, notAValidEmail } from './accountDialogs';
import type { Dialog } from '@/ui/dialogs';
import { isValidEmail } from './isValidEmail';

/** The first reason not to send a sign-in, or null when the typed values may be sent. */
export function signInProblem(email: string, password: string): Dialog | null {
  if (email === '' || password === '') {
    return fixedError('Please enter a valid email and password!');
  }
  if (!isValidEmail(email)) return fixedError(notAValidEmail);
  return null;
}
