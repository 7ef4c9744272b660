/*
 * Plays the forgotten-password screen inside the signed-out navigation, with doubles for the
 * network, the dialogs and the secure store. A typical test sets an answer or holds an endpoint,
 * opens the screen with openReset, presses a reset button, then checks the dialogs, the request
 * bodies and the current route. Resets by e-mail go to the account endpoint; resets by text
 * message go to the one-time-code endpoint, which the password update after them uses too. The
 * doubles are shared, so checks of whole lists need them empty when a test starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PlayedAnswer } from '@test/fetchDouble';
import { pressHeld } from '@test/pressHeld';
import { dialogs } from '@/platform/testing/dialogsDouble';
import { accountUrl, oneTimeCodeUrl, setUpAccountScreens } from './testing/accountScreenSetUp';
import { renderAuthFlow } from './testing/renderAuthFlow';
import { secureStore } from '@/platform/testing/secureStoreDouble';

const account = accountUrl;
const oneTimeCode = oneTimeCodeUrl;
const net = setUpAccountScreens();

/**
 * Arrives through the login screen instead of rendering the form alone, so that Back has a screen
 * to return to. It types the address but presses no reset button; the result gives access to the
 * current route and the app store.
 */
async function openReset(email: string) {
  const rendered = await renderAuthFlow();
  await fireEvent.press(screen.getByText('Forgot Password ?'));
  await screen.findByText('Forgot Password?');
  await fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
  return rendered;
}

// A press returns once drawn: the request it sends may be held by the test.
const byEmail = () => pressHeld(screen.getByRole('button', { name: 'Reset by email' }));
const byText = () => pressHeld(screen.getByRole('button', { name: 'Reset by text message' }));

test.each([
  ['empty', ''],
  ['without at sign', 'farmer.example.com'],
])('an address %s: each way its own dialog, nothing sent', async (_case, email) => {
  // One opening serves both presses: the second dialog also shows that the first refusal left the
  // other button usable. The expected list is ordered, e-mail wording first.
  await openReset(email);
  await byEmail();
  await byText();
  expect(dialogs.shown).toEqual([
    { kind: 'dismissable', title: 'Error', message: 'Not a valid email address!' },
    { kind: 'dismissable', title: 'Error', message: 'Please enter a valid email address' },
  ]);
  expect(net.requests).toHaveLength(0);
});

// The code counts as success as the number 1 and as the text "1". On a refusal the reason is put
// between "Sorry ." and ". Please try again", so with no reason the two points meet: "Sorry ..
// Please try again". JSON null and a lost connection share one dialog.
test.each<[string, PlayedAnswer, { title: string; message: string }]>([
  [
    'sent',
    { body: { nResCode: 1 } },
    {
      title: 'Thank you',
      message: 'An email has been sent to you with instructions on resetting your password.',
    },
  ],
  [
    'sent, code as text',
    { body: { nResCode: '1' } },
    {
      title: 'Thank you',
      message: 'An email has been sent to you with instructions on resetting your password.',
    },
  ],
  [
    'refused with a reason',
    { body: { nResCode: 0, sResDescription: 'No account found' } },
    { title: 'Sorry', message: 'Sorry .No account found. Please try again' },
  ],
  [
    'refused without a reason',
    { body: { nResCode: 0 } },
    { title: 'Sorry', message: 'Sorry .. Please try again' },
  ],
  ['JSON null', { text: 'null' }, { title: 'Error', message: 'Somethhing went wrong' }],
  ['no connection', { networkError: true }, { title: 'Error', message: 'Somethhing went wrong' }],
])('reset by e-mail, %s', async (_case, answer, dialog) => {
  // The answer has to be in place before the press, since the press sends the request at once. The
  // address is typed with a space on both sides, and the exact body below shows it goes out
  // trimmed.
  net.answer(account, answer);
  await openReset(' farmer@example.com ');
  await byEmail();
  await waitFor(() => expect(dialogs.shown).toEqual([{ kind: 'dismissable', ...dialog }]));
  expect(net.requests.map((request) => request.body)).toEqual([
    '{"sEmail":"farmer@example.com","Task":"PasswordReset"}',
  ]);
  // The label is back in the button once the request has ended, so another try is possible.
  expect(screen.getByRole('button', { name: 'Reset by email' })).toHaveTextContent(
    'Reset by email',
  );
});

// The refusal text comes from the answer's mobile member, not from sResDescription as in a reset
// by e-mail. A body that is not JSON ends in the same dialog as a lost connection.
test.each<[string, PlayedAnswer, string]>([
  [
    'refused',
    { body: { nResCode: 0, mobile: 'No mobile number on this account' } },
    'No mobile number on this account',
  ],
  ['JSON null', { text: 'null' }, 'Something went wrong, please try later.'],
  ['an HTML page', { text: '<html>502</html>' }, 'Something went wrong, please try later.'],
  ['no connection', { networkError: true }, 'Something went wrong, please try later.'],
])('reset by text message, %s: "Error" and the screen stays', async (_case, answer, message) => {
  net.answer(oneTimeCode, answer);
  await openReset('farmer@example.com');
  await byText();
  await waitFor(() =>
    expect(dialogs.shown).toEqual([{ kind: 'dismissable', title: 'Error', message }]),
  );
  // The address and the body are compared as exact text, so the member names and their order
  // count: this way sends "email" where the other sends "sEmail".
  expect(net.requests.map((request) => [request.url, request.body])).toEqual([
    [
      'http://localhost:8090/bidding/forgotsms.php',
      '{"Task":"forgotsms","email":"farmer@example.com"}',
    ],
  ]);
  expect(screen.getByText('Forgot Password?')).toBeOnTheScreen();
  // Without the code field on screen, the password update was not opened.
  expect(screen.queryByPlaceholderText('Please enter one time code here')).toBeNull();
});

test('a sent code opens the password update, then shows "Success" with the feedback', async () => {
  // These members have two uses: feedback becomes the dialog's message, while cid, email and
  // surname travel on to the next screen and return in its request.
  net.answer(oneTimeCode, {
    body: {
      nResCode: 1,
      cid: 4711,
      email: 'farmer@example.com',
      surname: 'Murphy',
      feedback: 'A code was sent to 087***567',
    },
  });
  await openReset('farmer@example.com');
  await byText();
  expect(await screen.findByPlaceholderText('Please enter one time code here')).toBeOnTheScreen();
  expect(dialogs.shown).toEqual([
    { kind: 'dismissable', title: 'Success', message: 'A code was sent to 087***567' },
  ]);
  // the update sends the answer's values back as they came: the number stays a number
  net.answer(oneTimeCode, { body: { nResCode: 0 } });
  await fireEvent.changeText(
    screen.getByPlaceholderText('Please enter one time code here'),
    '123456',
  );
  await fireEvent.changeText(
    screen.getByPlaceholderText('Please enter a new account password'),
    'new-pass',
  );
  await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  // Two requests: the one that asked for the code and the update itself.
  await waitFor(() => expect(net.requests).toHaveLength(2));
  // The text comparison tells 4711 from "4711"; comparing loosely converted values would miss a
  // change of type on the way through the navigation.
  expect(net.requests[1].body).toBe(
    '{"Task":"otclogin","otc":"123456","newpass":"new-pass","cidcheck":4711,"emailcheck":"farmer@example.com","surname":"Murphy"}',
  );
  // The refused update adds the second dialog. Waiting for it makes sure that request is over
  // before Back is pressed.
  await waitFor(() => expect(dialogs.shown).toHaveLength(2));
  // going back finds the request screen with its address
  await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await waitFor(() =>
    expect(screen.queryByPlaceholderText('Please enter one time code here')).toBeNull(),
  );
  expect(screen.getByPlaceholderText('Email address').props.value).toBe('farmer@example.com');
});

test.each([
  ['by e-mail', byEmail, account],
  ['by text message', byText, oneTimeCode],
])(
  'while a reset %s runs, both buttons are busy and ignore presses',
  async (_case, press, endpoint) => {
    // Holding the endpoint keeps the request open, which gives the test time to look at the busy
    // state.
    const gate = net.hold(endpoint);
    await openReset('farmer@example.com');
    await press();
    await waitFor(() => expect(gate.waiting).toBe(1));
    // Two indicators after one press: both buttons turn busy, whichever way was chosen.
    expect(screen.getAllByTestId('busy-indicator')).toHaveLength(2);
    // Pressing both ways covers the pressed button and its neighbour; the request count stays at
    // one.
    await byEmail();
    await byText();
    expect(net.requests).toHaveLength(1);
    expect(dialogs.shown).toEqual([]);
    // JSON null leads to one dialog on either endpoint, so the same release ends both cases.
    await act(async () => gate.release({ text: 'null' }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  },
);

test('the register button opens the registration', async () => {
  // Registration needs no address, so the field is left empty.
  await openReset('');
  await fireEvent.press(screen.getByRole('button', { name: 'New to Ferrowmere? REGISTER here' }));
  expect(await screen.findByText('Create a new account')).toBeOnTheScreen();
});

test.each([
  ['by e-mail', 'Reset by email', account, { body: { nResCode: 1 } }],
  [
    'by text message',
    'Reset by text message',
    oneTimeCode,
    { body: { nResCode: 1, cid: 1, email: 'farmer@example.com', surname: 'M', feedback: 'sent' } },
  ],
])(
  'an answer %s that comes after Back shows nothing and opens nothing',
  async (_case, way, endpoint, answer) => {
    const rendered = await openReset('farmer@example.com');
    // The hold is set before the press, and the wait for gate.waiting makes sure the request is
    // really under way when Back is pressed. Otherwise the test could pass without any late
    // answer.
    const gate = net.hold(endpoint);
    await pressHeld(screen.getByRole('button', { name: way }));
    await waitFor(() => expect(gate.waiting).toBe(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Sign in to your account');
    // Both answers are successes, which on an open screen would show a dialog, and for a text
    // message also open the password update.
    await act(async () => gate.release(answer));
    // An empty act lets work still queued after the answer run, so that a late dialog or a late
    // navigation would be seen by the checks below.
    await act(async () => {});
    expect(dialogs.shown).toEqual([]);
    expect(rendered.currentRoute()?.name).toBe('Login');
  },
);

test('a password update that is answered after Back signs nobody in and shows nothing', async () => {
  const rendered = await openReset('farmer@example.com');
  net.answer(oneTimeCode, {
    body: { nResCode: 1, cid: 1, email: 'farmer@example.com', surname: 'M', feedback: 'sent' },
  });
  await byText();
  await screen.findByPlaceholderText('Please enter one time code here');
  // The sent code has already shown its "Success" dialog; clearing it lets the last check demand
  // an empty list.
  dialogs.reset();
  // The same endpoint served the code request a moment ago; from here its next request waits at
  // the gate.
  const gate = net.hold(oneTimeCode);
  await fireEvent.changeText(
    screen.getByPlaceholderText('Please enter one time code here'),
    '123456',
  );
  await fireEvent.changeText(
    screen.getByPlaceholderText('Please enter a new account password'),
    'new',
  );
  await pressHeld(screen.getByRole('button', { name: 'SUBMIT' }));
  await waitFor(() => expect(gate.waiting).toBe(1));
  // The request screen stays mounted under the update, so more than one Back button can be found;
  // the last one belongs to the screen on top.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await waitFor(() => expect(rendered.currentRoute()?.name).toBe('ForgotPassword'));
  // With a token and a user id this answer would sign the user in if the screen were still open.
  // The checks cover both places a session would reach: the secure store and the app store's
  // userid, which stays 0.
  await act(async () => gate.release({ body: { nResCode: 1, token: 'tok-9', userid: 9 } }));
  await act(async () => {});
  expect(dialogs.shown).toEqual([]);
  expect(secureStore.items).toEqual({});
  expect(rendered.store.getState().userid).toBe(0);
});
