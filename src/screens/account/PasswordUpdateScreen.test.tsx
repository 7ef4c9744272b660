import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PlayedAnswer } from '@test/fetchDouble';
import { pressHeld } from '@test/pressHeld';
import { dialogs } from '@/platform/testing/dialogsDouble';
import { oneTimeCodeUrl, setUpAccountScreens } from './testing/accountScreenSetUp';
import { martListStandIn, renderPasswordUpdate } from './testing/renderAuthFlow';
import { secureStore } from '@/platform/testing/secureStoreDouble';

const oneTimeCode = oneTimeCodeUrl;
/**
 * Stands for what the reset request received; the screen takes it as its parameters and sends it
 * back with the code.
 */
const resetAnswer = { cid: 4711, email: 'farmer@example.com', surname: 'Murphy' };
const net = setUpAccountScreens();

/**
 * Expects the screen to be rendered already. Answers and holds must be set before this call,
 * because its last step sends the request.
 */
async function typeAndSubmit(code: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Please enter one time code here'), code);
  await fireEvent.changeText(
    screen.getByPlaceholderText('Please enter a new account password'),
    password,
  );
  // returns once drawn: the request it sends may be held by the test
  await pressHeld(screen.getByRole('button', { name: 'SUBMIT' }));
}

// Spaces alone count as empty, so the check works on the trimmed code.
test.each([
  ['an empty code', '', 'new-pass'],
  ['an empty password', '123456', ''],
  ['a code of spaces', '   ', 'new-pass'],
])(
  '%s: "Please enter valid one time code and password", nothing sent',
  async (_case, code, password) => {
    await renderPasswordUpdate(resetAnswer);
    await typeAndSubmit(code, password);
    expect(dialogs.shown).toEqual([
      {
        kind: 'dismissable',
        title: 'Error',
        message: 'Please enter valid one time code and password',
      },
    ]);
    expect(net.requests).toHaveLength(0);
  },
);

// The last column is raw JSON text, so the type of each value is checked as well: 4711 stays
// without quotes, '4711' keeps them, and a surname of 0 is sent as 0, neither dropped nor turned
// into text.
test.each([
  [
    'numbers',
    { cid: 4711, email: 'farmer@example.com', surname: 'Murphy' },
    '"cidcheck":4711,"emailcheck":"farmer@example.com","surname":"Murphy"',
  ],
  [
    'texts',
    { cid: '4711', email: 'farmer@example.com', surname: 'Ó Sé' },
    '"cidcheck":"4711","emailcheck":"farmer@example.com","surname":"Ó Sé"',
  ],
  [
    'a number as surname',
    { cid: 'c-9', email: 'x@example.com', surname: 0 },
    '"cidcheck":"c-9","emailcheck":"x@example.com","surname":0',
  ],
])(
  'sends cid, email and surname back as the reset answer gave them (%s)',
  async (_case, params, members) => {
    net.answer(oneTimeCode, { body: { nResCode: 0 } });
    await renderPasswordUpdate(params);
    // The typed values are trimmed before sending (" 123456 " goes out as "123456"), in contrast
    // to the parameters, which pass through unchanged.
    await typeAndSubmit(' 123456 ', ' new-pass ');
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(net.requests.map((request) => [request.url, request.body])).toEqual([
      [
        'http://localhost:8090/bidding/forgotsms.php',
        `{"Task":"otclogin","otc":"123456","newpass":"new-pass",${members}}`,
      ],
    ]);
  },
);

const refused = 'Sorry, please ensure you entered a correct code and try again';
const tryLater = 'Something went wrong, please try later.';

// Two messages divide the failures. Any code but 1, or a missing or empty token, is a refusal,
// even when a user id comes along. Code 1 with a token but a user id of 0 or none is an answer
// that can't be used, and gets the same message as no answer.
test.each<[string, PlayedAnswer, string]>([
  ['code 0', { body: { nResCode: 0, token: 'tok', userid: 5 } }, refused],
  ['code 1 without a token', { body: { nResCode: 1, userid: 5 } }, refused],
  ['code 1 with an empty token', { body: { nResCode: 1, token: '', userid: 5 } }, refused],
  [
    'code 1 and a token but user id 0',
    { body: { nResCode: 1, token: 'tok', userid: 0 } },
    tryLater,
  ],
  ['code 1 and a token but no user id', { body: { nResCode: 1, token: 'tok' } }, tryLater],
  ['JSON null', { text: 'null' }, tryLater],
  ['no connection', { networkError: true }, tryLater],
])('%s: its dialog, nothing stored, SUBMIT again', async (_case, answer, message) => {
  net.answer(oneTimeCode, answer);
  const { store } = await renderPasswordUpdate(resetAnswer);
  await typeAndSubmit('123456', 'new-pass');
  await waitFor(() =>
    expect(dialogs.shown).toEqual([{ kind: 'dismissable', title: 'Error', message }]),
  );
  // Neither store holds a session: no item was written to the secure store, and userid keeps its
  // signed-out value of 0.
  expect(secureStore.items).toEqual({});
  expect(store.getState().userid).toBe(0);
  expect(screen.getByRole('button', { name: 'SUBMIT' })).toHaveTextContent('SUBMIT');
  // The typed code survives the failure, so the user can correct it and press again.
  expect(screen.getByPlaceholderText('Please enter one time code here').props.value).toBe('123456');
});

// The service may send its numbers as text; both forms must lead to the same stored session.
test.each<[string, PlayedAnswer]>([
  ['code 1', { body: { nResCode: 1, token: 'tok-9', userid: 9, usertype: 1 } }],
  ['code "1"', { body: { nResCode: '1', token: 'tok-9', userid: '9', usertype: '1' } }],
])(
  '%s with a token: the session is stored, "Success" shows over the mart list',
  async (_case, answer) => {
    net.answer(oneTimeCode, answer);
    const { store } = await renderPasswordUpdate(resetAnswer);
    await typeAndSubmit('123456', 'new-pass');
    expect(await screen.findByText(martListStandIn)).toBeOnTheScreen();
    // The secure store holds text, so the number 9 and the text "9" both end up as '9'.
    expect(secureStore.items).toEqual({ userid: '9', token: 'tok-9', usertype: '1' });
    expect(store.getState()).toMatchObject({ token: 'tok-9' });
    // Compared as text because the app store may hold the id in either form.
    expect(String(store.getState().userid)).toBe('9');
    expect(dialogs.shown).toEqual([
      {
        kind: 'dismissable',
        title: 'Success',
        message: 'Thank you, your password has been updated',
      },
    ]);
  },
);

test('a session that cannot be stored: "Something went wrong, please try later."', async () => {
  // The answer itself is a full success, so the error dialog can only come from the failed write.
  net.answer(oneTimeCode, { body: { nResCode: 1, token: 'tok-9', userid: 9, usertype: 1 } });
  secureStore.failWrites();
  // Keeps console errors during this test out of its output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { store } = await renderPasswordUpdate(resetAnswer);
  await typeAndSubmit('123456', 'new-pass');
  await waitFor(() =>
    expect(dialogs.shown).toEqual([{ kind: 'dismissable', title: 'Error', message: tryLater }]),
  );
  // A session that could not be saved must not be active in the app store either.
  expect(store.getState().userid).toBe(0);
});

test('presses while the request runs are ignored', async () => {
  const gate = net.hold(oneTimeCode);
  await renderPasswordUpdate(resetAnswer);
  await typeAndSubmit('123456', 'new-pass');
  await waitFor(() => expect(gate.waiting).toBe(1));
  expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
  // The first request is still held here, so this press meets the busy button.
  await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  expect(net.requests).toHaveLength(1);
  // Releasing the gate lets the request end inside the test, and the single dialog shows that the
  // ignored press left nothing behind.
  await act(async () => gate.release({ body: { nResCode: 0 } }));
  await waitFor(() => expect(dialogs.shown).toHaveLength(1));
});
