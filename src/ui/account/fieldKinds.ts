// What each account field holds, told to the keyboard and to the system's autofill: the e-mail
// keyboard for addresses, the phone pad for the number, the number pad and the SMS code offered
// above the keyboard for the one-time code, password managers for passwords. On the web these
// become the input's type, inputmode and autocomplete.
import type { TextInputProps } from 'react-native';

export type AccountFieldKind =
  | 'email'
  | 'current-password'
  | 'new-password'
  | 'given-name'
  | 'family-name'
  | 'tel-national'
  | 'one-time-code';

type KeyboardAndAutofill = Pick<TextInputProps, 'inputMode' | 'autoComplete' | 'textContentType'>;

export const accountFieldKinds: Record<AccountFieldKind, KeyboardAndAutofill> = {
  email: { inputMode: 'email', autoComplete: 'email' },
  'current-password': { autoComplete: 'current-password' },
  'new-password': { autoComplete: 'new-password' },
  'given-name': { autoComplete: 'given-name' },
  'family-name': { autoComplete: 'family-name' },
  // The number without its country code, which the selector beside it holds. iOS has no
  // national-number autofill: it is offered the telephone number.
  'tel-national': {
    inputMode: 'tel',
    autoComplete: 'tel-national',
    textContentType: 'telephoneNumber',
  },
  'one-time-code': { inputMode: 'numeric', autoComplete: 'one-time-code' },
};
