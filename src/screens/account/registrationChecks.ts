import { dismissableError, fixedError, notAValidEmail } from './accountDialogs';
import type { Dialog } from '@/ui/dialogs';
import { isValidEmail } from './isValidEmail';

/** The country calling codes the selector offers; empty until the user chooses one. */
export type CountryCode = '+353' | '+44';

export type RegistrationInput = {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  countryCode: CountryCode | '';
  phone: string;
  agreeTerms: boolean;
};

export const phoneNumberMessage =
  'Please enter a valid mobile phone number and do not include the 0 at the start of the number';

// National mobile numbers without their leading 0: Irish ones are 9 digits from 8, British 10 from 7.
const mobileRules: Record<CountryCode, { length: number; firstDigit: string }> = {
  '+353': { length: 9, firstDigit: '8' },
  '+44': { length: 10, firstDigit: '7' },
};

/** Whether the typed number is a mobile number of the chosen country, without its leading 0. */
export function isValidMobile(countryCode: CountryCode | '', phone: string): boolean {
  if (countryCode === '' || phone === '') return false;
  if (/[^0-9]/.test(phone)) return false;
  const rule = mobileRules[countryCode];
  return phone.length === rule.length && phone.startsWith(rule.firstDigit);
}

/** The number the service stores: the calling code directly followed by the national number. */
export function fullMobileNumber(countryCode: CountryCode, phone: string): string {
  return `${countryCode}${phone}`;
}

/** The first failing check, in the order the screen runs them, or null when all pass. */
export function registrationProblem(input: RegistrationInput): Dialog | null {
  if (!isValidMobile(input.countryCode, input.phone)) return fixedError(phoneNumberMessage);
  if (!input.agreeTerms) {
    return fixedError('You must agree to the terms of service to create an account');
  }
  const { firstName, lastName, email, password } = input;
  if (firstName === '' || lastName === '' || email === '' || password === '') {
    return dismissableError("Can't submit with empty fields!");
  }
  if (!isValidEmail(email)) return dismissableError(notAValidEmail);
  return null;
}
