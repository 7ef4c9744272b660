/*
 * Plays the registration form from the login screen through to the Welcome screen, with doubles
 * for the network, the dialogs and the secure store. openRegistration navigates to the form,
 * fillForm enters a valid set of values with the changes a case asks for, and pressCreate submits
 * it. The tests then check the local refusals, the exact request text, the dialog for each answer,
 * and the navigation that follows. Registration and the Welcome screen's sign-in use the same
 * endpoint, so the order in which answers and holds are set matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PlayedAnswer } from '@test/fetchDouble';
import { chooseInSelector } from '@test/selector';
import { pressHeld } from '@test/pressHeld';
import { phoneNumberMessage } from './registrationChecks';
import { dialogs } from '@/platform/testing/dialogsDouble';
import { accountUrl, setUpAccountScreens } from './testing/accountScreenSetUp';
import { renderAuthFlow } from './testing/renderAuthFlow';
import { secureStore } from '@/platform/testing/secureStoreDouble';

const account = accountUrl;
const net = setUpAccountScreens();

/**
 * Starts at the login screen so that Back leads somewhere. It returns once the form's heading is
 * found, with the route, the navigation and the app store at hand.
 */
async function openRegistration() {
  const rendered = await renderAuthFlow();
  await fireEvent.press(screen.getByRole('button', { name: 'New to Ferrowmere ? REGISTER here' }));
  await screen.findByText('Create a new account');
  return rendered;
}

/**
 * What a test enters. A code of null leaves the country selector untouched, and each of the three
 * flags tells whether its checkbox gets a press.
 */
type Form = {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  code: '353' | '44' | null;
  phone: string;
  terms: boolean;
  byEmail: boolean;
  byPhone: boolean;
};

const termsConsent = 'I agree to the terms of service';

/**
 * Passes every check of the form as it stands, so a case that changes one member fails for that
 * member alone.
 */
const validForm: Form = {
  firstName: 'Áine',
  lastName: "O'Brien",
  email: 'aine@example.com',
  password: 'grass-fed-7',
  code: '353',
  phone: '871234567',
  terms: true,
  byEmail: false,
  byPhone: false,
};

/**
 * Merges the changes over the valid form, then enters the fields one by one. Checkboxes are
 * pressed, not set, so on a form that is already filled a second call would clear the boxes the
 * first one ticked.
 */
async function fillForm(change: Partial<Form> = {}) {
  const form = { ...validForm, ...change };
  await fireEvent.changeText(screen.getByPlaceholderText('First Name'), form.firstName);
  await fireEvent.changeText(screen.getByPlaceholderText('Last Name'), form.lastName);
  await fireEvent.changeText(screen.getByPlaceholderText('Email address'), form.email);
  await fireEvent.changeText(screen.getByPlaceholderText('Choose a password'), form.password);
  // The selector is worked by its visible label, flag included; a code other than '353' picks the
  // British entry.
  if (form.code) await chooseInSelector('country-code', form.code === '353' ? '🇮🇪 353' : '🇬🇧 44');
  await fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), form.phone);
  if (form.terms) await fireEvent.press(screen.getByRole('checkbox', { name: termsConsent }));
  if (form.byEmail) await fireEvent.press(screen.getByRole('checkbox', { name: /by email/ }));
  if (form.byPhone) await fireEvent.press(screen.getByRole('checkbox', { name: /by phone/ }));
}

// A press returns once drawn: the request it sends may be held by the test.
const pressCreate = () => pressHeld(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));

/**
 * Of the "fixed" kind, like the dialog for the terms, while empty fields and a bad address give a
 * "dismissable" one. The comparison below includes the kind.
 */
const phoneDialog = { kind: 'fixed', title: 'Error', message: phoneNumberMessage };

// The number is expected without its leading 0 and without separators: 871234567 passes,
// 0871234567 and "87 1234567" do not. The case with no phone, no first name and no agreed terms
// breaks three rules at once and still shows a single dialog, which fixes the phone check as the
// first to run.
test.each<[string, Partial<Form>, object]>([
  ['no code chosen', { code: null }, phoneDialog],
  ['an Irish number with its leading 0', { phone: '0871234567' }, phoneDialog],
  ['a British number with its leading 0', { code: '44', phone: '07912345678' }, phoneDialog],
  ['a space inside the number', { phone: '87 1234567' }, phoneDialog],
  ['a hyphen inside the number', { phone: '87-1234567' }, phoneDialog],
  ['the phone check first', { phone: '', firstName: '', terms: false }, phoneDialog],
  [
    'terms not agreed',
    { terms: false },
    {
      kind: 'fixed',
      title: 'Error',
      message: 'You must agree to the terms of service to create an account',
    },
  ],
  [
    'an empty first name',
    { firstName: '' },
    { kind: 'dismissable', title: 'Error', message: "Can't submit with empty fields!" },
  ],
  [
    'a bad address',
    { email: 'aine.example.com' },
    { kind: 'dismissable', title: 'Error', message: 'Not a valid email address!' },
  ],
])('%s: its dialog and nothing sent', async (_case, change, dialog) => {
  await openRegistration();
  await fillForm(change);
  await pressCreate();
  expect(dialogs.shown).toEqual([dialog]);
  expect(net.requests).toHaveLength(0);
});

// Mobile is "+", the chosen code and the trimmed number: 353 with "  871234567 " becomes
// "+353871234567". The consents go out as 1 or 0, not as booleans, and names and password are
// trimmed too. The bodies are compared as text, so the order of the members counts.
test.each<[string, Partial<Form>, string]>([
  [
    'Irish number typed with spaces around it, no contact',
    { phone: '  871234567 ' },
    '{"FirstName":"Áine","SurName":"O\'Brien","EMail":"aine@example.com","Mobile":"+353871234567","Password":"grass-fed-7","Task":"CustReg","agreeTerms":1,"agreeContactEmail":0,"agreeContactPhone":0}',
  ],
  [
    'British number, contact by e-mail only',
    { code: '44', phone: '7912345678', byEmail: true },
    '{"FirstName":"Áine","SurName":"O\'Brien","EMail":"aine@example.com","Mobile":"+447912345678","Password":"grass-fed-7","Task":"CustReg","agreeTerms":1,"agreeContactEmail":1,"agreeContactPhone":0}',
  ],
  [
    'contact by phone only, names with spaces around',
    { byPhone: true, firstName: ' Áine ', password: ' grass-fed-7 ' },
    '{"FirstName":"Áine","SurName":"O\'Brien","EMail":"aine@example.com","Mobile":"+353871234567","Password":"grass-fed-7","Task":"CustReg","agreeTerms":1,"agreeContactEmail":0,"agreeContactPhone":1}',
  ],
])('%s: the exact request body', async (_case, change, body) => {
  // Code 2 creates no account, so the form stays open and its dialog marks the end of the request.
  net.answer(account, { body: { nResCode: 2 } });
  await openRegistration();
  await fillForm(change);
  await pressCreate();
  await waitFor(() => expect(dialogs.shown).toHaveLength(1));
  expect(net.requests.map((request) => request.body)).toEqual([body]);
});

/**
 * Shown for code 2, the one failure code with a message of its own.
 */
const notCreated = {
  kind: 'fixed',
  title: 'Something has went wrong',
  message:
    'Something has went wrong trying to create your account. Please try again or contact support',
};
/**
 * The fallback for an answer that is an object but has neither the number 1 nor the number 2 as
 * its code; a missing code ends here as well.
 */
const alreadyRegistered = {
  kind: 'fixed',
  title: 'Registration Failed',
  message:
    'There is already a Ferrowmere account registered with that email address. To set up a new password for this account, click on Forgot password',
};
const failed = { kind: 'fixed', title: 'Error', message: 'Somethhing went wrong' };

// Codes are compared as numbers here: the text "1" does not count as a created account, whereas
// the password reset accepts it. JSON null and a lost connection bypass the codes and give the
// general error.
test.each<[string, PlayedAnswer, object]>([
  ['code 2', { body: { nResCode: 2 } }, notCreated],
  ['code 0', { body: { nResCode: 0 } }, alreadyRegistered],
  ['code 3', { body: { nResCode: 3 } }, alreadyRegistered],
  ['code "1" as text', { body: { nResCode: '1' } }, alreadyRegistered],
  ['no code', { body: {} }, alreadyRegistered],
  ['JSON null', { text: 'null' }, failed],
  ['no connection', { networkError: true }, failed],
])('%s: its dialog, and the form keeps its values', async (_case, answer, dialog) => {
  net.answer(account, answer);
  await openRegistration();
  // A ticked contact box differs from the form's initial state, so the second request would show
  // if the boxes had been reset.
  await fillForm({ byPhone: true });
  await pressCreate();
  await waitFor(() => expect(dialogs.shown).toEqual([dialog]));
  // Closes the dialog before the form is used again.
  dialogs.pressOk();
  expect(screen.getByText('Create a new account')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Phone Number').props.value).toBe('871234567');
  // the same values, the chosen code and the boxes included, go again on the next press
  await pressCreate();
  await waitFor(() => expect(net.requests).toHaveLength(2));
  // Comparing the two bodies covers the values that are awkward to read from the screen, such as
  // the chosen code and the consents.
  expect(net.requests[1].body).toBe(net.requests[0].body);
});

test('a created account opens the Welcome screen after "OK"', async () => {
  net.answer(account, { body: { nResCode: 1 } });
  await openRegistration();
  // The address has a space on both sides and is still accepted, so the address check tolerates
  // them.
  await fillForm({ email: ' aine@example.com ' });
  await pressCreate();
  await waitFor(() =>
    expect(dialogs.shown).toEqual([
      { kind: 'fixed', title: 'Registration Successful', message: 'Your account has been created' },
    ]),
  );
  // The dialog alone must not navigate; the Welcome screen waits for "OK".
  expect(screen.queryByText('Welcome to Ferrowmere')).toBeNull();
  // Pressing "OK" runs the dialog's callback, which navigates and so updates the screen; act lets
  // that update finish.
  await act(() => dialogs.pressOk());
  expect(await screen.findByText('Welcome to Ferrowmere')).toBeOnTheScreen();
});

test('presses while the request runs are ignored', async () => {
  // With the endpoint held, the first request stays open while the further presses are made.
  const gate = net.hold(account);
  await openRegistration();
  await fillForm();
  await pressCreate();
  await waitFor(() => expect(gate.waiting).toBe(1));
  expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
  await pressCreate();
  await pressCreate();
  expect(net.requests).toHaveLength(1);
  // Ends the held request with a code that keeps the form open; one dialog for three presses
  // confirms that one submission took place.
  await act(async () => gate.release({ body: { nResCode: 2 } }));
  await waitFor(() => expect(dialogs.shown).toEqual([notCreated]));
});

test('the consent texts toggle their boxes; the underlined words open the terms page instead', async () => {
  const { currentRoute } = await openRegistration();
  // A function, so that each check looks the checkbox up again after a press.
  const terms = () => screen.getByRole('checkbox', { name: termsConsent });
  expect(terms()).not.toBeChecked();
  await fireEvent.press(screen.getByText('I agree to the '));
  expect(terms()).toBeChecked();
  await fireEvent.press(screen.getByText(/contacted by email/));
  expect(screen.getByRole('checkbox', { name: /by email/ })).toBeChecked();
  // A second tap on the same text clears the box, so the label toggles and does not merely tick.
  await fireEvent.press(screen.getByText(/contacted by email/));
  expect(screen.getByRole('checkbox', { name: /by email/ })).not.toBeChecked();
  // None of the taps on plain consent text has left the form.
  expect(currentRoute()?.name).toBe('Register');

  await fireEvent.press(screen.getByText('terms of service'));
  await waitFor(() =>
    expect(currentRoute()).toMatchObject({
      name: 'WebViewAuth',
      params: { url: 'http://localhost:8090/app/v5/termsofservice.php' },
    }),
  );
  // the page's back arrow shows no title, not even the previous screen's
  const headers = screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig');
  // Screens below stay mounted with headers of their own; the last one found belongs to the terms
  // page on top.
  expect(headers[headers.length - 1].props).toMatchObject({ backTitleVisible: false });
});

test('a "created" answer that comes after Back shows nothing and opens nothing', async () => {
  const rendered = await openRegistration();
  await fillForm();
  const gate = net.hold(account);
  await pressCreate();
  // Back is pressed only after the request has reached the gate, so the answer is certain to
  // arrive with the form closed.
  await waitFor(() => expect(gate.waiting).toBe(1));
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await screen.findByText('Sign in to your account');
  await act(async () => gate.release({ body: { nResCode: 1 } }));
  // Gives work queued by the late answer a chance to run before the checks that nothing happened.
  await act(async () => {});
  expect(dialogs.shown).toEqual([]);
  expect(rendered.currentRoute()?.name).toBe('Login');
});

test('the Welcome screen signs nobody in from an answer that comes after it closed', async () => {
  // Limited to one use, because the Welcome screen's request goes to the same endpoint and has to
  // meet the hold set further down instead of this answer.
  net.answer(account, { body: { nResCode: 1 } }, { times: 1 });
  const rendered = await openRegistration();
  await fillForm();
  await pressCreate();
  await waitFor(() => expect(dialogs.shown).toHaveLength(1));
  await act(() => dialogs.pressOk());
  await screen.findByText('Welcome to Ferrowmere');
  const gate = net.hold(account);
  await pressHeld(screen.getByRole('button', { name: 'OK, TAKE ME TO THE MARTS SCREEN' }));
  await waitFor(() => expect(gate.waiting).toBe(1));
  // Leaves through the navigation object, without pressing any button on the Welcome screen.
  await act(() => rendered.navigation.goBack());
  await waitFor(() => expect(rendered.currentRoute()?.name).toBe('Register'));
  // A complete sign-in answer: had the screen still been open, it would have been enough to start
  // a session. The empty secure store and the userid of 0 show that it was dropped.
  await act(async () => gate.release({ body: { userid: 5, token: 'tok-5', usertype: 0 } }));
  await act(async () => {});
  expect(secureStore.items).toEqual({});
  expect(rendered.store.getState().userid).toBe(0);
});
