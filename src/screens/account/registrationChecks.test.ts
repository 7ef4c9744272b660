/*
 * Checks the phone rule on its own and then the whole registration check, using tables of inputs
 * and expected results. The second table starts from one valid input and changes a few fields per
 * row, so the expected dialog follows from those changes. Rows with two problems at once pin down
 * which check answers first.
 */
import {
  phoneNumberMessage,
  registrationProblem,
  isValidMobile,
  type RegistrationInput,
} from './registrationChecks';

describe('isValidMobile', () => {
  // The code picks the rule: +353 takes 9 digits from 8, +44 takes 10 digits from 7. So 871234567
  // passes, while 0871234567 fails twice, being 10 digits long and starting with 0.
  test.each([
    ['+353', '871234567', true],
    ['+353', '0871234567', false], // with its leading 0
    ['+353', '87123456', false], // 8 digits
    ['+353', '8712345678', false], // 10 digits
    ['+353', '771234567', false], // does not begin with 8
    ['+353', '87 1234567', false], // a space inside
    ['+353', '87-1234567', false], // a hyphen inside
    ['+353', '+353871234567', false], // the code typed again
    ['+44', '7912345678', true],
    ['+44', '07912345678', false],
    ['+44', '791234567', false], // 9 digits
    ['+44', '8912345678', false], // does not begin with 7
    ['+44', '7912 345678', false],
    ['+44', '7912-345678', false],
    ['', '871234567', false], // no code chosen
    ['', '7912345678', false],
    ['+353', '', false],
    ['+44', '', false],
  ] as const)('%s %j -> %s', (code, phone, expected) => {
    expect(isValidMobile(code, phone)).toBe(expected);
  });
});

/**
 * Passes every check as it stands, so a row with no changes must give null.
 */
const valid: RegistrationInput = {
  firstName: 'Áine',
  lastName: "O'Brien",
  email: 'aine@example.com',
  password: 'grass-fed-7',
  countryCode: '+353',
  phone: '871234567',
  agreeTerms: true,
};

const phoneDialog = { kind: 'fixed', title: 'Error', message: phoneNumberMessage };
const termsDialog = {
  kind: 'fixed',
  title: 'Error',
  message: 'You must agree to the terms of service to create an account',
};
/**
 * Phone and terms problems come in a fixed dialog, empty fields and a bad address in a dismissable
 * one; the kind is compared along with the text.
 */
const emptyDialog = {
  kind: 'dismissable',
  title: 'Error',
  message: "Can't submit with empty fields!",
};
const emailDialog = { kind: 'dismissable', title: 'Error', message: 'Not a valid email address!' };

describe('registrationProblem', () => {
  // The order under test is phone, terms, empty fields, address. An empty password with the
  // address "aine" therefore gives the empty-fields dialog, because the address is not looked at
  // yet.
  test.each<[string, Partial<RegistrationInput>, object | null]>([
    ['all valid', {}, null],
    ['valid British number', { countryCode: '+44', phone: '7912345678' }, null],
    ['no code chosen', { countryCode: '' }, phoneDialog],
    ['empty number', { phone: '' }, phoneDialog],
    // the phone check comes first, before terms and empty fields
    [
      'empty phone, empty names, terms not agreed',
      { phone: '', firstName: '', lastName: '', agreeTerms: false },
      phoneDialog,
    ],
    ['terms not agreed', { agreeTerms: false }, termsDialog],
    ['terms not agreed and empty names', { agreeTerms: false, firstName: '' }, termsDialog],
    ['empty first name', { firstName: '' }, emptyDialog],
    ['empty last name', { lastName: '' }, emptyDialog],
    ['empty e-mail', { email: '' }, emptyDialog],
    ['empty password', { password: '' }, emptyDialog],
    ['empty password and a bad e-mail', { password: '', email: 'aine' }, emptyDialog],
    ['address without at sign', { email: 'aine.example.com' }, emailDialog],
    ['one-letter names and password pass', { firstName: 'A', lastName: 'B', password: 'x' }, null],
  ])('%s', (_name, change, expected) => {
    // The spread lets a row's fields replace the valid ones. Dialogs are built anew on each call,
    // so they are compared by content, not identity.
    expect(registrationProblem({ ...valid, ...change })).toEqual(expected);
  });
});
