/*
 * Runs the mart details screen in the main navigator with a fetch double and a mocked opener. A
 * test sets the answer for the mart's info file, opens the screen with route parameters and
 * settles before it looks at the header, the buttons or the busy indicator. The last test also
 * passes its own query client, so that a record is in the cache before the screen opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deviceState } from '@test/deviceStateDouble';
import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import type { MainStackParamList } from '@/navigation/routes';
import { openExternalUrl } from '@/platform/opener';
import { readMartInfoRecord } from '@/sale/martRecords';
import { renderMainStack, settle, shownHeaderTitle } from '@/screens/sale/testing/renderMainStack';
import { martInfoKey } from '@/state/queries/martInfo';
import { createAppQueryClient } from '@/state/queryClient';

// Presses on the contact buttons are recorded here instead of leaving the app. The mock returns a
// promise, so a caller can await it.
jest.mock('@/platform/opener', () => ({ openExternalUrl: jest.fn(async () => undefined) }));
jest.mock(
  '@/platform/orientation',
  () => jest.requireActual('@/root/testing/platformDoubles').orientationModule,
);
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/testing/storageDouble'));

let net: FetchDouble;
beforeEach(() => {
  jest.useFakeTimers();
  // Failed loads of this file log a warning; the spy keeps it out of the test output and lets a
  // test check for it.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  net = installFetchDouble();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Clears the recorded calls, so that a test sees only the addresses opened by its own presses.
  jest.mocked(openExternalUrl).mockClear();
  net.restore();
  jest.useRealTimers();
});

const rathmoy: MainStackParamList['Details'] = { id: 8, headerTitle: 'Rathmoy Mart', online: 1 };
const rathmoyInfo = {
  sMartPic: 'https://feed.example/media/marts/8.png',
  sManager: 'Eamon Walsh',
  sMartBlurb: 'Weekly sales of weanlings and stores.',
  sPhone: '+353 44 934 5502',
  sEmail: 'rathmoy@mart-office.example',
};

async function openDetails(params = rathmoy) {
  const rendered = await renderMainStack([{ name: 'Details', params }]);
  return rendered;
}

const headerTitle = shownHeaderTitle;

test('while the file loads the header reads "Details"; then the mart, its panel and its buttons', async () => {
  net.answer('8-info.json', { body: rathmoyInfo });
  // The held answer makes the first header title visible; the mart's name replaces it only after
  // the file is read.
  const held = net.hold('8-info.json');
  await openDetails();
  expect(headerTitle()).toBe('Details');
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  held.stop();
  held.release();
  await settle();
  expect(new URL(net.requests[0].url).pathname).toBe('/feed/8-info.json');
  expect(headerTitle()).toBe('Rathmoy Mart');
  expect(screen.getByText('ONLINE BIDDING')).toBeTruthy();
  expect(screen.getByText('Next Sale: TBD')).toBeTruthy();
  expect(screen.getByText('Manager')).toBeTruthy();
  expect(screen.getByText('Eamon Walsh')).toBeTruthy();
  expect(screen.getByText('Weekly sales of weanlings and stores.')).toBeTruthy();
  expect(screen.getByText('Catalogue for last Sale')).toBeTruthy();

  await fireEvent.press(screen.getByText('+353 44 934 5502'));
  await fireEvent.press(screen.getByText('rathmoy@mart-office.example'));
  // The values go behind "tel:" and "mailto:" exactly as the file gives them, spaces in the number
  // included.
  expect(jest.mocked(openExternalUrl).mock.calls).toEqual([
    ['tel:+353 44 934 5502'],
    ['mailto:rathmoy@mart-office.example'],
  ]);
});

// Covers 0 as a number and as text, which as the string "0" would count as true in a plain check,
// and contacts that are empty, undefined or null.
test.each([
  ['online 0, empty contacts', { ...rathmoy, online: 0 }, { sPhone: '', sEmail: '' }],
  [
    'online "0", no contact fields',
    { ...rathmoy, online: '0' },
    { sPhone: undefined, sEmail: null },
  ],
])('%s: no bidding band and no contact buttons', async (_case, params, contacts) => {
  net.answer('8-info.json', { body: { ...rathmoyInfo, ...contacts } });
  await openDetails(params);
  await settle();
  expect(screen.queryByText('ONLINE BIDDING')).toBeNull();
  expect(screen.queryByText('+353 44 934 5502')).toBeNull();
  expect(screen.queryByText('rathmoy@mart-office.example')).toBeNull();
  expect(screen.getByText('Catalogue for last Sale')).toBeTruthy();
  expect(screen.getByText('Next Sale: TBD')).toBeTruthy();
});

test.each([
  ['a failed request', { networkError: true } as const],
  ['an answer that is not JSON', { text: 'Not Found' }],
  ['a list instead of one record', { body: [rathmoyInfo] }],
])('%s keeps the busy indicator and the route name', async (_case, answer) => {
  net.answer('8-info.json', answer);
  await openDetails();
  await settle();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(headerTitle()).toBe('Details');
  expect(console.warn).toHaveBeenCalled();
});

// Only 1, as a number or as text, turns the band on. 2 and "yes" are true values in JavaScript but
// do not count.
test.each([
  [1, true],
  ['1', true],
  [2, false],
  ['yes', false],
])('online %j: the bidding band is shown: %s', async (online, isShown) => {
  net.answer('8-info.json', { body: rathmoyInfo });
  await openDetails({ ...rathmoy, online });
  await settle();
  expect(screen.queryByText('ONLINE BIDDING') !== null).toBe(isShown);
});

// The catalogue button passes on the same parameters the details were opened with, while the
// bidding page receives just the mart's id.
test.each([
  ['Catalogue for last Sale', 'LastSold', rathmoy],
  ['ONLINE BIDDING', 'WebViewScreen', { martId: 8 }],
])('"%s" opens %s', async (button, routeName, params) => {
  net.answer('8-info.json', { body: rathmoyInfo });
  const { topRoute } = await openDetails();
  await settle();
  await fireEvent.press(screen.getByText(button));
  expect(topRoute()).toEqual({ name: routeName, params });
});

test('a copy read earlier stands in after a failed load, dated; the return of the connection loads again', async () => {
  // The clock is fixed at 9:00 on the day of the cached copy. Months count from 0, so 11 is
  // December.
  jest.setSystemTime(new Date(2026, 11, 24, 9, 0));
  const client = createAppQueryClient();
  // The cache holds records that have been read, not raw file contents, so the fixture goes
  // through the same reader. updatedAt is the source of the 07:45 shown below.
  client.setQueryData(martInfoKey(8), readMartInfoRecord(rathmoyInfo), {
    updatedAt: new Date(2026, 11, 24, 7, 45).getTime(),
  });
  net.answer('8-info.json', { networkError: true });
  await renderMainStack([{ name: 'Details', params: rathmoy }], {}, client);
  await settle();
  expect(screen.getByText('Eamon Walsh')).toBeTruthy();
  expect(screen.getByTestId('last-updated').props.children).toBe('Last updated 07:45');

  net.answer('8-info.json', { body: { ...rathmoyInfo, sManager: 'Nora Walsh' } });
  // The connection has to be lost first, since the reload is set off by the change back to online.
  // The new answer is already in place by then.
  await deviceState.setOnline(false);
  await deviceState.setOnline(true);
  await settle();
  expect(screen.getByText('Nora Walsh')).toBeTruthy();
  // The date goes away once a fresh record has arrived.
  expect(screen.queryByTestId('last-updated')).toBeNull();
  // One request failed on opening and one followed the reconnection.
  expect(net.requestsTo('8-info.json')).toHaveLength(2);
});
