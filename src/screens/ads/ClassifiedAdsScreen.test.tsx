/*
 * Drives the classified ads screen through a navigator with the network and the device's
 * connection replaced by doubles. Each test registers the feed's answer first, then renders,
 * settles and looks at what is drawn and how many requests were made. The later tests leave the
 * screen or drop the connection to show when the list is requested again: after a failed load, but
 * not once a list is held.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceState } from '@test/deviceStateDouble';
import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { adEntry, navigationRef, renderAdScreens, settle } from './testing/renderAdScreens';

let net: FetchDouble;
beforeEach(() => {
  // The list draws its rows in batches on a timer: on fake time no batch lands between two acts.
  jest.useFakeTimers();
  // Keeps expected warnings out of the test output and records them, so the failed-load test can
  // look for the log line.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  net = installFetchDouble();
  // The form behind "Place Ad" requests this file when it opens, so it needs an answer even though
  // these tests are about the ads.
  net.answer('martlist.json', { body: [] });
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const adsFile = 'ads/all-ads.json';

test('three ads: the button, then one block per ad in file order', async () => {
  // The order 3, 1, 2 is deliberately unsorted: a screen that sorted its ads by number would fail
  // the comparison below.
  net.answer(adsFile, { body: [adEntry(3), adEntry(1), adEntry(2)] });
  await renderAdScreens();
  await settle();
  expect(screen.getByText('Place Ad')).toBeTruthy();
  expect(screen.getAllByTestId('ad-block')).toHaveLength(3);
  const marts = screen.getAllByText(/^Mart \d$/).map((text) => text.props.children);
  expect(marts).toEqual(['Mart 3', 'Mart 1', 'Mart 2']);
  expect(screen.getByText('03/03/2025')).toBeTruthy();
  expect(screen.getByText('Ad text 1')).toBeTruthy();
  const pictures = screen.getAllByTestId('ad-picture').map((image) => image.props.source);
  expect(pictures).toEqual([
    { uri: 'https://pictures.example/ads/3.png' },
    { uri: 'https://pictures.example/ads/1.png' },
    { uri: 'https://pictures.example/ads/2.png' },
  ]);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  const request = net.requestsTo(adsFile)[0];
  // The id differs between requests, so only its shape is matched: a decimal fraction starting
  // with "0.".
  expect(request.url).toMatch(/\/feed\/ads\/all-ads\.json\?id=0\.\d+$/);
  expect(request.headers.authorization).toBe('Basic c2FuZGJveDpzYW5kYm94');
});

// An empty list is a successful answer but takes the screen's early return, which draws the
// indicator before the button is ever built.
test('an empty list: the busy indicator only, no button', async () => {
  net.answer(adsFile, { body: [] });
  await renderAdScreens();
  await settle();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Place Ad')).toBeNull();
  expect(net.requestsTo(adsFile)).toHaveLength(1);
});

// Three ways to have no usable list: no connection, a body that does not parse, and valid JSON
// that is an object instead of an array. In each the screen holds no data, which it treats
// differently from an empty list, so the button is drawn.
test.each([
  ['unreachable', { networkError: true } as const],
  ['not JSON', { text: '<html>busy</html>' }],
  ['not a list', { body: { ads: [] } }],
])('the feed %s: the button alone, and a log line', async (_name, answer) => {
  net.answer(adsFile, answer);
  await renderAdScreens();
  await settle();
  expect(screen.getByText('Place Ad')).toBeTruthy();
  expect(screen.queryAllByTestId('ad-block')).toHaveLength(0);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/classified ads/));
});

test('only http and https pictures are loaded; any other address leaves the area empty', async () => {
  const addresses = [
    'javascript:alert(1)',
    'HTTPS://pictures.example/ads/5.png',
    'data:image/png;base64,AAAA',
  ];
  // Each entry is valid except for its replaced FileName, so any difference between the blocks
  // comes from the address alone.
  net.answer(adsFile, {
    body: addresses.map((FileName, index) => ({ ...adEntry(index + 1), FileName })),
  });
  await renderAdScreens();
  await settle();
  expect(screen.getAllByTestId('ad-block')).toHaveLength(3);
  const pictures = screen.getAllByTestId('ad-picture').map((image) => image.props.source);
  // The scheme is accepted in capitals and the address reaches the image unchanged. One picture
  // and two empty areas account for the three blocks.
  expect(pictures).toEqual([{ uri: 'HTTPS://pictures.example/ads/5.png' }]);
  expect(screen.getAllByTestId('ad-picture-empty')).toHaveLength(2);
});

test('a picture that fails leaves its area empty and keeps the texts', async () => {
  net.answer(adsFile, { body: [adEntry(1), adEntry(2)] });
  await renderAdScreens();
  await settle();
  // Fires the first image's onError by hand. The failure is state of that one block, so the second
  // ad keeps its picture.
  await fireEvent(screen.getAllByTestId('ad-picture')[0], 'error');
  expect(screen.getAllByTestId('ad-picture')).toHaveLength(1);
  expect(screen.getByTestId('ad-picture-empty')).toBeTruthy();
  expect(screen.getByText('Mart 1')).toBeTruthy();
  expect(screen.getByText('Ad text 1')).toBeTruthy();
});

test('"Place Ad" opens the form; coming back keeps the list without a reload', async () => {
  net.answer(adsFile, { body: [adEntry(1)] });
  await renderAdScreens();
  await settle();
  await fireEvent.press(screen.getByText('Place Ad'));
  await settle();
  expect(screen.getByText('Description')).toBeTruthy();
  expect(net.requestsTo('martlist.json')).toHaveLength(1);
  await act(() => navigationRef.goBack());
  await settle();
  expect(screen.getByText('Ad text 1')).toBeTruthy();
  // Returning gives the screen focus and runs its load check again, but the held list stops it, so
  // the count stays at 1.
  expect(net.requestsTo(adsFile)).toHaveLength(1);
});

test('after a failed load, coming back from the form asks again and shows the list', async () => {
  net.answer(adsFile, { body: [adEntry(1)] });
  // This answer serves one request only: the first load fails, and the next one gets the list
  // registered on the line above.
  net.answer(adsFile, { networkError: true }, { times: 1 });
  await renderAdScreens();
  await settle();
  expect(screen.queryAllByTestId('ad-block')).toHaveLength(0);
  await fireEvent.press(screen.getByText('Place Ad'));
  await settle();
  // Opening the form must not cause a retry; the second request may come only after going back.
  expect(net.requestsTo(adsFile)).toHaveLength(1);
  await act(() => navigationRef.goBack());
  await settle();
  expect(net.requestsTo(adsFile)).toHaveLength(2);
  expect(screen.getByText('Ad text 1')).toBeTruthy();
});

test('after a failed load the list is asked for again when the connection comes back', async () => {
  net.answer(adsFile, { networkError: true });
  await renderAdScreens();
  await settle();
  expect(screen.queryAllByTestId('ad-block')).toHaveLength(0);
  // Changes the feed's answer while the screen is still without a list; nothing is requested until
  // the connection returns.
  net.answer(adsFile, { body: [adEntry(1)] });
  await deviceState.setOnline(false);
  await deviceState.setOnline(true);
  await settle();
  expect(screen.getAllByTestId('ad-block')).toHaveLength(1);
  // One failed request at the start plus one after the reconnection.
  expect(net.requestsTo(adsFile)).toHaveLength(2);
  // A list once held is not asked for again.
  await deviceState.setOnline(false);
  // The same offline and online steps as before, now with a list held, so the count must remain 2.
  await deviceState.setOnline(true);
  await settle();
  expect(net.requestsTo(adsFile)).toHaveLength(2);
});
