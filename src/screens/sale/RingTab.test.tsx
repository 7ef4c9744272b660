/*
 * Drives the whole sale screen over a fetch double with fake timers, and judges the ring tab by
 * what it shows and by the order of its requests. A refresh reads the ring's file first and then
 * the animal file named after the lot in it, so a full round adds two paths and a failed ring file
 * adds one. Most of the counts below rest on that. Answers must be set before the step that asks
 * for them, and settle or passTime has to run before the result is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deviceState } from '@test/deviceStateDouble';
import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { passTime, renderSaleScreen, settle } from './testing/renderSaleScreen';
import { stopsRingRefresh } from './useRingLot';

let net: FetchDouble;
beforeEach(() => {
  jest.useFakeTimers();
  net = installFetchDouble();
  // failed loads write a line to the diagnostic log
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The sale's lot list is answered with no lots for every test here, as it plays no part in them;
  // ringPaths leaves its requests out too.
  net.answer('lots/12-lots.json', { body: [] });
});
// The fetch double and the real timers are put back after each test, so no held request or faked
// clock reaches the next one.
afterEach(() => {
  jest.restoreAllMocks();
  net.restore();
  jest.useRealTimers();
});

/**
 * Looked up as the full text, so it has to match the screen's message letter for letter, spelling
 * included.
 */
const noLotData = 'No lot data currently avaliable for this ring';
/**
 * Lists all requests since the test began, in the order sent; the tests slice off the earlier ones
 * to see what a step added.
 */
const feedPaths = () =>
  net.requests.map((request) => new URL(request.url).pathname.replace('/feed/', ''));
const ringPaths = () => feedPaths().filter((path) => !path.startsWith('lots/'));
const chooseRing = (ring: number) => fireEvent.press(screen.getByLabelText(`Ring ${ring}`));
/**
 * Gives the value as it was passed to the text, so an emptied strip reads as an empty string.
 */
const stripValue = (caption: string) => screen.getByTestId(`ring-${caption}`).props.children;

const animal = (tag: string, info: object[] = []) => ({
  sEarTagNumber: tag,
  sAge: '14',
  sBreed: 'Angus',
  sSex: 'M',
  info,
});
/**
 * The file is a list of records, each with its animals under "data"; this makes a file with a
 * single record.
 */
const animalFile = (...animals: object[]) => [{ sValCode: 'V', data: animals }];

/**
 * Settles twice: once for the screen's own loading, and once for ring 1, whose files are read as
 * soon as the tab opens.
 */
async function openRingTab() {
  const rendered = await renderSaleScreen();
  await settle();
  await fireEvent.press(screen.getByRole('tab', { name: 'Current Lots' }));
  await settle();
  return rendered;
}

test('shows the lot in ring 1 with its animals, numbered within the lot', async () => {
  net.answer('12-1.json', { body: { sLotNo: '104A', xWeight: 452.5 } });
  net.answer('animals/12-104A.json', {
    body: animalFile(
      animal('IE 1'),
      animal('IE 2'),
      animal('IE 3', [{ prompt: 'Dam', data: 'Rosie' }]),
    ),
  });
  await openRingTab();
  // The animal file's name is built from the sale's number and the lot number just received, "12"
  // and "104A", so it can't be requested before the ring file has arrived.
  expect(ringPaths()).toEqual(['12-1.json', 'animals/12-104A.json']);
  expect(stripValue('Lot No')).toBe('104A');
  expect(stripValue('Avg.Weight')).toBe('452.5');
  expect(screen.getByText('IE 2')).toBeTruthy();
  expect(['1/ 3', '2/ 3', '3/ 3'].map((text) => screen.queryByText(text) !== null)).toEqual([
    true,
    true,
    true,
  ]);
  expect(screen.getByText('Rosie')).toBeTruthy();
  expect(screen.queryByText(noLotData)).toBeNull();
});

test('refreshes every 10 s; a failure stops the timer; choosing a ring starts it again', async () => {
  net.answer('12-1.json', { body: { sLotNo: '5', xWeight: 400 } });
  net.answer('animals/12-5.json', { body: animalFile(animal('A')) });
  net.answer('12-2.json', { body: { sLotNo: '9', xWeight: 500 } });
  net.answer('animals/12-9.json', { body: animalFile(animal('B')) });
  await openRingTab();
  await passTime(10_000);
  // Two paths from opening the tab and two from the refresh at 10 s.
  expect(ringPaths()).toHaveLength(4);

  net.answer('12-1.json', { text: 'Not found', status: 404 });
  await passTime(10_000);
  // Only one more path: with the ring file missing there is no lot number to read animals for.
  expect(ringPaths()).toHaveLength(5);
  expect(screen.getByText(noLotData)).toBeTruthy();
  // the strip keeps the lot received last
  expect(stripValue('Lot No')).toBe('5');
  // Six periods go by without a request, which shows that the timer has stopped and isn't merely
  // late.
  await passTime(60_000);
  expect(ringPaths()).toHaveLength(5);

  await chooseRing(2);
  await settle();
  expect(ringPaths().slice(5)).toEqual(['12-2.json', 'animals/12-9.json']);
  expect(stripValue('Lot No')).toBe('9');
  expect(screen.queryByText(noLotData)).toBeNull();
  await passTime(10_000);
  // The five paths so far plus ring 2's first two make seven, so the slice holds just the timed
  // refresh of ring 2.
  expect(ringPaths().slice(7)).toEqual(['12-2.json', 'animals/12-9.json']);
});

// A missing animal file is treated differently from a missing ring file: the message shows, but
// the timer goes on, so the next lot can clear it.
test('a missing animal file shows the message with the newly received lot, and the ring is read on', async () => {
  net.answer('12-1.json', { body: { sLotNo: '77', xWeight: '610' } });
  net.answer('animals/12-77.json', { status: 404, text: 'Not Found' });
  await openRingTab();
  expect(screen.getByText(noLotData)).toBeTruthy();
  expect(stripValue('Lot No')).toBe('77');
  net.answer('12-1.json', { body: { sLotNo: '78', xWeight: '620' } });
  net.answer('animals/12-78.json', { body: animalFile(animal('IE 78')) });
  await passTime(10_000);
  expect(ringPaths()).toEqual([
    '12-1.json',
    'animals/12-77.json',
    '12-1.json',
    'animals/12-78.json',
  ]);
  expect(stripValue('Lot No')).toBe('78');
  expect(screen.getByText('IE 78')).toBeTruthy();
  expect(screen.queryByText(noLotData)).toBeNull();
});

test('an empty animal file leaves the area empty and the refreshes go on', async () => {
  net.answer('12-1.json', { body: { sLotNo: '3', xWeight: 1 } });
  net.answer('animals/12-3.json', { body: [] });
  await openRingTab();
  expect(screen.queryByText(noLotData)).toBeNull();
  expect(screen.queryByText('Ear Tag Number')).toBeNull();
  // Tick by tick: each refresh ends before the next one starts.
  await passTime(10_000);
  await passTime(10_000);
  // Three rounds of two paths: the opening and two ticks. An empty list counts as a good answer,
  // so neither the message nor a stop follows.
  expect(ringPaths()).toHaveLength(6);
});

test('tapping the chosen ring sends nothing', async () => {
  net.answer('12-1.json', { body: { sLotNo: '3', xWeight: 1 } });
  net.answer('animals/12-3.json', { body: [] });
  await openRingTab();
  await chooseRing(1);
  await settle();
  expect(ringPaths()).toHaveLength(2);
});

// Covers two things that could outlive the tab: the held answer for ring 1 and the timer of ring
// 3.
test('a late answer after leaving the tab is dropped, and coming back starts on ring 1', async () => {
  net.answer('12-3.json', { body: { sLotNo: '8', xWeight: 1 } });
  net.answer('animals/12-8.json', { body: [] });
  const held = net.hold('12-1.json');
  await openRingTab();
  await chooseRing(3);
  await settle();
  await fireEvent.press(screen.getByRole('tab', { name: 'Catalogue' }));
  held.release({ body: { sLotNo: '1', xWeight: 1 } });
  await passTime(30_000);
  // No "animals/12-1.json" means the late lot was not followed up, and no second "12-3.json" in 30
  // s means ring 3's timer ended with the tab.
  expect(ringPaths()).toEqual(['12-1.json', '12-3.json', 'animals/12-8.json']);

  held.stop();
  await fireEvent.press(screen.getByRole('tab', { name: 'Current Lots' }));
  await settle();
  // Ring 3 was chosen on leaving, yet ring 1's file is the one requested, so the choice is not
  // kept between visits.
  expect(ringPaths().slice(3)).toEqual(['12-1.json']);
  expect(screen.getByLabelText('Ring 1').props.accessibilityState).toMatchObject({
    selected: true,
  });
});

// The entry's data is itself a JSON text inside the animal file. Only a list yields items;
// anything else leaves the "ICBF" prompt with no items, and must not break the rest of the animal.
test.each([
  [
    'a list of items',
    JSON.stringify([
      { sTitle: 'Replacement', sValue: '€120' },
      { sTitle: 'Terminal', sValue: '€98' },
    ]),
    ['Replacement', '€120', 'Terminal', '€98'],
  ],
  ['empty data', '', []],
  ['data that is not JSON', '{not json', []],
  ['JSON that is not a list', '{"sTitle":"x"}', []],
])('an "ICBF" entry with %s', async (_case, data, shown) => {
  net.answer('12-1.json', { body: { sLotNo: '3', xWeight: 1 } });
  net.answer('animals/12-3.json', { body: animalFile(animal('A', [{ prompt: 'ICBF', data }])) });
  await openRingTab();
  expect(screen.getByText('ICBF')).toBeTruthy();
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  // The raw text must not appear, whether it was parsed into items or could not be used.
  expect(screen.queryByText(data === '' ? '\u0000' : data)).toBeNull();
});

describe('only the chosen ring is shown', () => {
  // Runs after the outer beforeEach, so the fetch double is already in place. Rings 1 and 5 get
  // good files; ring 6 is left to each test.
  beforeEach(() => {
    net.answer('12-5.json', { body: { sLotNo: '63', xWeight: 480 } });
    net.answer('animals/12-63.json', { body: animalFile(animal('IE 63')) });
    net.answer('12-1.json', { body: { sLotNo: '1', xWeight: 300 } });
    net.answer('animals/12-1.json', { body: animalFile(animal('IE 1')) });
  });

  test('a ring whose file is missing shows no lot of the ring chosen before', async () => {
    await openRingTab();
    await chooseRing(5);
    await settle();
    expect(stripValue('Lot No')).toBe('63');
    net.answer('12-6.json', { status: 404, text: 'Not Found' });
    await chooseRing(6);
    // Checked before settling: the strip has to empty at the moment of choosing, not once ring 6's
    // answer is in. Otherwise ring 5's lot 63 would stand under ring 6 while it loads.
    expect(stripValue('Lot No')).toBe('');
    expect(stripValue('Avg.Weight')).toBe('');
    expect(screen.queryByText('IE 63')).toBeNull();
    await settle();
    expect(screen.getByText(noLotData)).toBeTruthy();
    // Still empty after the failure. The last lot is kept only when the same ring fails, not when
    // another ring had it.
    expect(stripValue('Lot No')).toBe('');
  });

  test.each([
    ['a late lot', { body: { sLotNo: '63', xWeight: 480 } }],
    ['a late failure', { networkError: true } as const],
  ])('%s for the ring just left changes neither the strip nor the timer', async (_case, late) => {
    await openRingTab();
    // The hold starts after the tab has opened and before ring 5 is pressed, so exactly that
    // ring's request is left waiting.
    const ringFive = net.hold('12-5.json');
    await chooseRing(5);
    ringFive.stop();
    net.answer('12-6.json', { body: { sLotNo: '70', xWeight: 510 } });
    net.answer('animals/12-70.json', { body: animalFile(animal('IE 70')) });
    await chooseRing(6);
    await settle();
    expect(stripValue('Lot No')).toBe('70');
    // Released only once ring 6 is on screen, so a late answer that was wrongly applied would show
    // as lot 63 or as a stopped timer.
    ringFive.release(late);
    await settle();
    expect(stripValue('Lot No')).toBe('70');
    expect(screen.getByText('IE 70')).toBeTruthy();
    // Ring 6's timer runs on: its next refresh comes 10 s after its animals arrived.
    const before = ringPaths().filter((path) => path === '12-6.json').length;
    await passTime(10_000);
    // Exactly one more read: none would mean that ring 5's failure stopped the timer, and two that
    // a second timer was running.
    expect(ringPaths().filter((path) => path === '12-6.json')).toHaveLength(before + 1);
  });
});

test('back online, a ring whose timer stopped after a failure refreshes and runs again', async () => {
  // The 404 is given once only.
  net.answer('12-1.json', { status: 404, text: 'Not Found' }, { times: 1 });
  await openRingTab();
  expect(screen.getByText(noLotData)).toBeTruthy();
  await passTime(30_000);
  expect(ringPaths()).toEqual(['12-1.json']);
  net.answer('12-1.json', { body: { sLotNo: '8', xWeight: 1 } });
  net.answer('animals/12-8.json', { body: animalFile(animal('IE 8')) });
  await deviceState.setOnline(false);
  await deviceState.setOnline(true);
  await settle();
  expect(screen.getByText('IE 8')).toBeTruthy();
  await passTime(10_000);
  // One read failed at the start, one came with the return online and one from the timer 10 s
  // later. The third proves that the period was started again, and not just a single refresh made.
  expect(ringPaths().filter((path) => path === '12-1.json')).toHaveLength(3);
});

describe('a failed refresh after a good one', () => {
  // Only a ring with no file (missing, or not JSON) is told as such and stops the refresh; through
  // a weak signal or a busy server the lot and its animals stay, dated, and the period goes on.
  const ringFailures = [
    ['a missing ring file (404)', 'the missing text', { status: 404, text: 'Not Found' }],
    ['a forbidden ring file (403)', 'the missing text', { status: 403, text: 'Forbidden' }],
    ['a ring file that is not JSON', 'the missing text', { text: '<html>busy</html>' }],
    ['no connection', 'keeps the lot', { networkError: true }],
    ['a 500', 'keeps the lot', { status: 500, text: 'Internal Server Error' }],
    ['a 502 page', 'keeps the lot', { status: 502, text: '<html>Bad Gateway</html>' }],
    ['a 503', 'keeps the lot', { status: 503, body: { sLotNo: '9' } }],
    ['a 408', 'keeps the lot', { status: 408, text: 'Request Timeout' }],
    ['a 429', 'keeps the lot', { status: 429, text: 'Too Many Requests' }],
  ] as const;

  // Each case loads a good lot once and then lets every later ring read fail in the same way. The
  // lot number and the "Last updated" line stay under both rules; what differs is whether the
  // animals or the message show, and whether the timer goes on.
  test.each(ringFailures)('%s: %s', async (_case, rule, failure) => {
    jest.setSystemTime(new Date(2026, 11, 24, 10, 15));
    net.answer('12-1.json', { body: { sLotNo: '5', xWeight: 1 } }, { times: 1 });
    net.answer('animals/12-5.json', { body: animalFile(animal('IE 5')) });
    await openRingTab();
    expect(screen.getByText('IE 5')).toBeTruthy();
    net.answer('12-1.json', failure);
    await passTime(10_000);
    expect(stripValue('Lot No')).toBe('5');
    expect(screen.getByTestId('last-updated').props.children).toBe('Last updated 10:15');
    const isKept = rule === 'keeps the lot';
    expect(screen.queryByText(noLotData) === null).toBe(isKept);
    expect(screen.queryByText('IE 5') !== null).toBe(isKept);
    await passTime(30_000);
    const ringReads = ringPaths().filter((path) => path === '12-1.json');
    // The good read and the failed one at 10 s make 2. If the timer goes on, the next 30 s add
    // three more, giving 5.
    expect(ringReads).toHaveLength(isKept ? 5 : 2);
  });

  test.each([
    ['no connection', { networkError: true } as const],
    ['a 500', { status: 500, text: 'Internal Server Error' }],
    ['a 429', { status: 429, text: 'Too Many Requests' }],
  ])("an animal file failing with %s keeps the lot's animals", async (_case, failure) => {
    net.answer('12-1.json', { body: { sLotNo: '5', xWeight: 1 } });
    net.answer('animals/12-5.json', { body: animalFile(animal('IE 5')) }, { times: 1 });
    await openRingTab();
    expect(screen.getByText('IE 5')).toBeTruthy();
    net.answer('animals/12-5.json', failure);
    await passTime(10_000);
    // Makes sure the animal file really was read again and failed; without this, the animals could
    // still be there simply because no refresh had happened.
    expect(ringPaths().filter((path) => path === 'animals/12-5.json')).toHaveLength(2);
    expect(screen.getByText('IE 5')).toBeTruthy();
    expect(screen.queryByText(noLotData)).toBeNull();
  });

  // The held request is never released, so only its own time limit can end it. The ring must then
  // be read again without anyone choosing it.
  test('a ring file past its time limit keeps the period', async () => {
    net.answer('12-1.json', { body: { sLotNo: '5', xWeight: 1 } }, { times: 1 });
    net.answer('animals/12-5.json', { body: animalFile(animal('IE 5')) });
    await openRingTab();
    const held = net.hold('12-1.json');
    await passTime(10_000);
    // The request under way is shared by the tick that comes while it waits.
    await passTime(10_000);
    // Two ticks have passed but one request is waiting, so a slow ring file doesn't pile up
    // requests.
    expect(held.waiting).toBe(1);
    held.stop();
    net.answer('12-1.json', { body: { sLotNo: '6', xWeight: 1 } });
    net.answer('animals/12-6.json', { body: animalFile(animal('IE 6')) });
    await passTime(6_000);
    expect(screen.getByText('IE 6')).toBeTruthy();
    // The dated line goes away once a fresh lot has arrived.
    expect(screen.queryByTestId('last-updated')).toBeNull();
  });

  test('a missing animal file does not stop the ring file', async () => {
    net.answer('12-1.json', { body: { sLotNo: '5', xWeight: 1 } });
    net.answer('animals/12-5.json', { status: 404, text: 'Not Found' });
    await openRingTab();
    await passTime(30_000);
    // The opening read and three ticks: the animal file fails each time, but only the ring file's
    // result decides whether the timer lives.
    expect(ringPaths().filter((path) => path === '12-1.json')).toHaveLength(4);
    expect(screen.getByText(noLotData)).toBeTruthy();
  });
});

// Checks the rule directly, without a screen. Problems where an answer came but held no usable
// ring file stop the refresh; those that may pass by themselves, such as a lost connection or a
// busy server, let it go on. A new kind of problem needs a row here.
test.each([
  ['not-json', true],
  ['client-error', true],
  ['not-a-record', true],
  ['redirected-away', true],
  ['no-connection', false],
  ['timed-out', false],
  ['server-error', false],
  ['busy', false],
] as const)('a ring file failing with %s stops the refresh: %s', (problem, isStopping) => {
  expect(stopsRingRefresh(problem)).toBe(isStopping);
});
