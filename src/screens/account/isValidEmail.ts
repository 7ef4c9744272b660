import isEmail from 'validator/lib/isEmail';

/** The e-mail address check of every account screen. */
export function isValidEmail(address: string): boolean {
  return isEmail(address);
}
