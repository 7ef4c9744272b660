/*
 * Drives the sign-in screen through its real fields and button, with the account service, the
 * secure store and the dialogs replaced by doubles. Input is checked first, then one request is
 * sent, and its answer leads either to an error dialog or to a stored session and the mart list. A
 * test registers or holds the answer before it presses the button, then looks at the recorded
 * requests, dialogs and stored values. The later tests cover repeated presses, console output and
 * the links to the neighbouring screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureConsole } from '@test/consoleCapture';
import type { PlayedAnswer } from '@test/fetchDouble';
import { pressHandlerOf, pressHeld } from '@test/pressHeld';
import { dialogs } from '@/platform/testing/dialogsDouble';
import { accountUrl, setUpAccountScreens } from './testing/accountScreenSetUp';
import { martListStandIn, renderAuthFlow } from './testing/renderAuthFlow';
import { secureStore } from '@/platform/testing/secureStoreDouble';

const account = accountUrl;
/**
 * One handle shared by all tests here. They count requests and dialogs from zero, so they depend
 * on the set-up clearing both between tests.
 */
const net = setUpAccountScreens();

/**
 * Replaces the whole value of each field, so a second call overwrites the first and empty strings
 * clear the form.
 */
async function typeDetails(email: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * Looks the button up by its accessible name at each press, so it acts on the button as currently
 * drawn.
 */
const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));

// The message depends on which check fails first. A password of three spaces gets the same message
// as an empty one, because it is trimmed before the check; 'farmer@' passes the empty check and
// fails on the missing domain.
test.each([
  ['an empty password', 'farmer@example.com', '', 'Please enter a valid email and password!'],
  ['an empty address', '', 'secret', 'Please enter a valid email and password!'],
  ['nothing typed', '', '', 'Please enter a valid email and password!'],
  [
    'only spaces as password',
    'farmer@example.com',
    '   ',
    'Please enter a valid email and password!',
  ],
  ['an address without at sign', 'farmer.example.com', 'secret', 'Not a valid email address!'],
  ['an address without a domain', 'farmer@', 'secret', 'Not a valid email address!'],
])('%s: a fixed error dialog and nothing sent', async (_case, email, password, message) => {
  await renderAuthFlow();
  await typeDetails(email, password);
  await pressSignIn();
  // The whole list is compared, so a second dialog for the same press would fail too.
  expect(dialogs.shown).toEqual([{ kind: 'fixed', title: 'Error', message }]);
  expect(net.requests).toHaveLength(0);
});

// The address is already trimmed in the field, before any press, while the password's trimming
// shows in the request: ' farmer-demo-1  ' is sent as 'farmer-demo-1'.
test('sends the address and password without the spaces typed around them', async () => {
  net.answer(account, { body: { userid: 0 } });
  await renderAuthFlow();
  await typeDetails('  farmer@example.com ', ' farmer-demo-1  ');
  expect(screen.getByPlaceholderText('Email address').props.value).toBe('farmer@example.com');
  await pressSignIn();
  await waitFor(() => expect(dialogs.shown).toHaveLength(1));
  // The body is compared as text, which fixes the order of its keys as well as their values.
  expect(net.requests.map((request) => [request.method, request.body])).toEqual([
    ['POST', '{"email":"farmer@example.com","password":"farmer-demo-1","Task":"FULLChkLogin"}'],
  ]);
  expect(net.requests[0].url).toBe('http://localhost:8090/ferrowgate/v1/receiverapp-v5.php');
});

// The cases fall into two groups. An answer object with the id 0, '0', empty or missing counts as
// refused details, even when a token comes with it. No connection, an HTML page or JSON null is no
// usable answer at all and gets the general message.
test.each<[string, PlayedAnswer, string]>([
  ['user id 0', { body: { userid: 0, token: 'x' } }, 'Incorrect details entered'],
  ['user id "0"', { body: { userid: '0', token: 'x' } }, 'Incorrect details entered'],
  ['user id ""', { body: { userid: '' } }, 'Incorrect details entered'],
  ['no user id', { body: { token: 'x' } }, 'Incorrect details entered'],
  ['no connection', { networkError: true }, 'Somethhing went wrong'],
  [
    'an HTML page',
    { status: 500, text: '<html><body>Error</body></html>' },
    'Somethhing went wrong',
  ],
  ['JSON null', { text: 'null' }, 'Somethhing went wrong'],
])(
  '%s: "Error" with its message, and the button reads SIGN IN again',
  async (_case, answer, message) => {
    net.answer(account, answer);
    const { store } = await renderAuthFlow();
    await typeDetails('farmer@example.com', 'farmer-demo-1');
    await pressSignIn();
    await waitFor(() =>
      expect(dialogs.shown).toEqual([{ kind: 'fixed', title: 'Error', message }]),
    );
    // Finding the button by name is not enough, since it keeps that name while busy; the text
    // content shows that the busy state has ended.
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toHaveTextContent('SIGN IN');
    // the typed values stay for another try; nothing is stored
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('farmer@example.com');
    expect(secureStore.items).toEqual({});
    expect(store.getState().userid).toBe(0);
  },
);

test('an accepted sign-in stores the session and the mart list comes up, without a dialog', async () => {
  net.answer(account, { body: { userid: 17, token: 'tok-17', usertype: 2 } });
  const { store } = await renderAuthFlow();
  await typeDetails('farmer@example.com', 'farmer-demo-1');
  await pressSignIn();
  expect(await screen.findByText(martListStandIn)).toBeOnTheScreen();
  // The secure store takes strings, so 17 and 2 are kept as '17' and '2', while the app's store
  // holds them as numbers.
  expect(secureStore.items).toEqual({ userid: '17', token: 'tok-17', usertype: '2' });
  expect(store.getState()).toMatchObject({ userid: 17, token: 'tok-17', userType: 2 });
  expect(dialogs.shown).toEqual([]);
});

// The service accepts the details here, yet the user must stay signed out: the app's store may
// change only after the session has been written.
test('a session that cannot be stored is "Somethhing went wrong" and the store stays signed out', async () => {
  net.answer(account, { body: { userid: 17, token: 'tok-17', usertype: 2 } });
  secureStore.failWrites();
  const printed = captureConsole();
  const { store } = await renderAuthFlow();
  await typeDetails('farmer@example.com', 'farmer-demo-1');
  await pressSignIn();
  await waitFor(() =>
    expect(dialogs.shown).toEqual([
      { kind: 'fixed', title: 'Error', message: 'Somethhing went wrong' },
    ]),
  );
  // The exact list shows that one line is printed, with the error's name and nothing from the
  // session.
  expect(printed).toEqual(['[mart] Storing the session failed (Error)']);
  expect(store.getState().userid).toBe(0);
  expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeOnTheScreen();
});

test('presses while the request runs send nothing and the button shows the busy indicator', async () => {
  const gate = net.hold(account);
  await renderAuthFlow();
  await typeDetails('farmer@example.com', 'farmer-demo-1');
  // The press handler does not finish until the answer arrives, so the press is held open here and
  // completed by finish() after the release.
  const signIn = await pressHeld(screen.getByRole('button', { name: 'SIGN IN' }));
  await waitFor(() => expect(gate.waiting).toBe(1));
  const button = screen.getByRole('button', { name: 'SIGN IN' });
  expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
  // While busy the button keeps its accessible name but loses its visible text, so screen readers
  // still announce it.
  expect(button).not.toHaveTextContent('SIGN IN');
  await fireEvent.press(button);
  // even with the fields emptied, a press while busy shows nothing
  await typeDetails('', '');
  // Empty fields would normally bring up the error dialog. That none appears shows the busy check
  // comes before the input check.
  await fireEvent.press(button);
  expect(net.requests).toHaveLength(1);
  expect(dialogs.shown).toEqual([]);
  // Releasing inside act applies the resulting state changes. The refused id '0' then gives the
  // single expected dialog, and the indicator goes away.
  await act(async () => gate.release({ body: { userid: '0' } }));
  await signIn.finish();
  await waitFor(() => expect(dialogs.shown).toHaveLength(1));
  expect(screen.queryByTestId('busy-indicator')).toBeNull();
});

// A guard held only in component state would fail here, because both calls run the handler of the
// same render and would both see it as not busy.
test('two presses in the same moment send one request', async () => {
  const gate = net.hold(account);
  await renderAuthFlow();
  await typeDetails('farmer@example.com', 'farmer-demo-1');
  const button = screen.getByRole('button', { name: 'SIGN IN' });
  // in one tick: no redraw between the presses, so the second sees the first's closure; each press's
  // handler goes on waiting for the held answer
  const press = pressHandlerOf(button);
  // Keeps both handlers' promises so that the test can wait for them after the answer is released.
  let presses: unknown[] = [];
  await act(() => {
    presses = [press(), press()];
  });
  expect(net.requests).toHaveLength(1);
  await act(async () => {
    // Answers everything that is held, so waiting for both handlers cannot hang on a request left
    // open.
    gate.releaseAll({ body: { userid: 0 } });
    await Promise.all(presses);
  });
  await waitFor(() => expect(dialogs.shown).toHaveLength(1));
});

test('neither the password nor the token reaches the console', async () => {
  // Both values are distinctive strings that appear nowhere else in the test, so a match in the
  // output can only come from a leak.
  const password = 'pw-Zq81-secret';
  const token = 'tok-Hx93-secret';
  const printed = captureConsole();
  try {
    // a refused try, a failed store and an accepted sign-in
    net.answer(account, { body: { userid: 0 } }, { times: 1 });
    await renderAuthFlow();
    await typeDetails('farmer@example.com', password);
    await pressSignIn();
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    // Takes over once the first answer, limited to one use, is spent. It serves both remaining
    // presses.
    net.answer(account, { body: { userid: 5, token, usertype: 1 } });
    secureStore.failWrites();
    // The details are not typed again, because a refused try leaves them in the fields. The dialog
    // count is cumulative, hence 2 after this press.
    await pressSignIn();
    await waitFor(() => expect(dialogs.shown).toHaveLength(2));
    // Lifts the write failure, so the same accepted answer now leads to a stored session.
    secureStore.reset();
    await pressSignIn();
    expect(await screen.findByText(martListStandIn)).toBeOnTheScreen();
  } finally {
    // Gives the console back even if a step above fails; the captured lines stay readable for the
    // checks that follow.
    jest.restoreAllMocks();
  }
  expect(printed.join('\n')).not.toContain(password);
  expect(printed.join('\n')).not.toContain(token);
});

// The second link is looked up only after going back, and each lookup following a navigation waits
// for the screen to appear.
test('the links open the reset request and the registration', async () => {
  await renderAuthFlow();
  await fireEvent.press(screen.getByText('Forgot Password ?'));
  expect(await screen.findByText('Reset by text message')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await fireEvent.press(
    await screen.findByRole('button', { name: 'New to Ferrowmere ? REGISTER here' }),
  );
  expect(await screen.findByText('Create a new account')).toBeOnTheScreen();
});
