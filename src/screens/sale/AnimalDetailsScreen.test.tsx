/*
 * Mounts the animal details screen inside the main stack and checks what a user sees, which files
 * are asked for, and what the star writes to storage. Fetch, storage and local notifications are
 * replaced by doubles, and the clock is held at a fixed morning, so "today" in the favourites
 * logic is known. A test first queues answers and stored entries, then opens the screen, since
 * loading begins on mount, and calls settle to let pending work finish before asserting. The
 * doubles are shared by the whole module, so each test starts by resetting them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import type { MainStackParamList } from '@/navigation/routes';
import { formatTimeStamp } from '@/common/dates';
import { renderMainStack, settle } from './testing/renderMainStack';
import { localNotificationsDouble } from '@/platform/testing/localNotificationsDouble';
import { storageDouble } from '@/platform/testing/storageDouble';
import { update } from '@/root/actions';
import { dropCopiesForUserType } from '@/root/sessionData';
import { animalsKey } from '@/state/queries/animals';

// Jest lifts these calls above the imports, so the factories cannot use imported names and fetch
// the double through requireActual. The double imported above is the same module instance, which
// lets a test seed and inspect what the screen reads and writes.
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/testing/storageDouble'));
jest.mock(
  '@/platform/localNotifications',
  () => jest.requireActual('@/platform/testing/localNotificationsDouble').localNotificationsModule,
);

/**
 * Months count from 0, so 11 is December. Both moments are local time and fall on neighbouring
 * days, which is what decides whether stored favourites still hold.
 */
const today = new Date(2025, 11, 18, 10, 0, 0);
const yesterday = new Date(2025, 11, 17, 21, 0, 0);

let net: FetchDouble;
beforeEach(() => {
  jest.useFakeTimers({ now: today });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  net = installFetchDouble();
  storageDouble.reset();
  localNotificationsDouble.reset();
});
// Gives console.warn back as well; it is silenced above because several tests provoke failures on
// purpose.
afterEach(() => {
  jest.restoreAllMocks();
  net.restore();
  jest.useRealTimers();
});

type Params = MainStackParamList['AnimalDetails'];
/**
 * The check code V7 has to match the one in the answered file for the animals to show. Mart 12 and
 * lot 7 give the file name 12-7.json and the favourite key "12__7".
 */
const lot7: Params = { martId: 12, lotNo: '7', lastPage: 'catelogue', valCode: 'V7' };

/**
 * The figures travel as JSON text inside the fact's data field, which is a plain string for the
 * other facts too.
 */
const icbf = JSON.stringify([
  { sTitle: 'Replacement Index', sValue: '€112' },
  { sTitle: 'Star Rating', sValue: '4' },
]);
function animal(tag: string, info = [{ prompt: 'Dam Breed', data: 'Hereford' }]) {
  return { sEarTagNumber: tag, sAge: '14', sBreed: 'Angus', sSex: 'M', info };
}
/**
 * The file is a list whose one entry pairs the check code with the animals.
 */
function animalFile(sValCode: string, data: unknown[]) {
  return [{ sValCode, data }];
}

async function openAnimalDetails(params: Params = lot7, userType: number | string = 0) {
  const rendered = await renderMainStack([{ name: 'AnimalDetails', params }], { userType });
  await settle();
  return rendered;
}

const headerTitle = () => screen.getByRole('header').props.children;
const requestedPaths = () => net.requests.map((request) => new URL(request.url).pathname);
/**
 * The pattern ends in "favourites" and so finds the button in both states: "Add lot 7 to
 * favourites" and "Remove lot 7 from favourites".
 */
const pressStar = () => fireEvent.press(screen.getByRole('button', { name: /favourites$/ }));
const starLabel = () =>
  screen.getByRole('button', { name: /favourites$/ }).props.accessibilityLabel;

// User type 1 counts the same as a number or as a string, and type 2 is treated as ordinary. The
// title falls back to the general one when an ordinary user views a sold lot; the star depends on
// the opener alone.
test.each<[string, number | string, Params['lastPage'], string, string, boolean]>([
  ['type 1, catalogue', 1, 'catelogue', '/feed/animals/12-7-super.json', '7', true],
  ['type "1", favourites', '1', 'favorites', '/feed/animals/12-7-super.json', '7', true],
  ['ordinary, catalogue', 0, 'catelogue', '/feed/animals/12-7.json', '7', true],
  ['type 1, sold', 1, 'sold', '/feed/animals/12-7-super.json', '7', false],
  ['ordinary, sold', 0, 'sold', '/feed/animals/12-7.json', 'Animal Details', false],
  ['ordinary, last sold', 2, 'last sold', '/feed/animals/12-7.json', 'Animal Details', false],
])('%s: the file, the title and the star', async (_case, userType, lastPage, path, title, star) => {
  // The short pattern answers the plain and the super file alike, so a wrong choice of file shows
  // up in the path assertion and not as a failed load.
  net.answer('animals/', { body: animalFile('V7', [animal('IE1')]) });
  await openAnimalDetails({ ...lot7, lastPage }, userType);
  expect(requestedPaths()).toEqual([path]);
  expect(headerTitle()).toBe(title);
  expect(screen.queryByRole('button', { name: /favourites$/ }) !== null).toBe(star);
});

test('a lot of three animals: three cards numbered 1/3 to 3/3, ages in months, ICBF lines', async () => {
  net.answer('animals/12-7.json', {
    body: animalFile('V7', [
      animal('IE 1', [
        { prompt: 'Dam Breed', data: 'Hereford' },
        { prompt: 'ICBF', data: icbf },
        { prompt: 'No. of Owners', data: '2' },
      ]),
      animal('IE 2'),
      animal('IE 3', [{ prompt: 'ICBF', data: '' }]),
    ]),
  });
  await openAnimalDetails();
  const cards = screen.getAllByTestId('animal-card');
  expect(cards).toHaveLength(3);
  expect(cards.map((card) => within(card).queryByText(/^\d\/\d$/)?.props.children)).toEqual([
    '1/3',
    '2/3',
    '3/3',
  ]);
  expect(within(cards[0]).getByText('IE 1')).toBeTruthy();
  expect(within(cards[0]).getByText('14 mths')).toBeTruthy();
  // The facts follow their card in order, the first, third, ... of each animal shaded.
  const rows = screen.getAllByTestId('animal-info-row');
  // Entry 1 of a row's style array is its shade, and its first text is the prompt. An ICBF fact
  // with two figures counts as one row, because its first line alone carries this test ID. Shading
  // starts afresh with each animal: three facts, then one, then one give shaded, white, shaded,
  // shaded, shaded.
  expect(
    rows.map((row) => [within(row).getAllByText(/./)[0].props.children, row.props.style[1]]),
  ).toEqual([
    ['Dam Breed', { backgroundColor: '#f2f3f8' }],
    ['ICBF', { backgroundColor: '#fff' }],
    ['No. of Owners', { backgroundColor: '#f2f3f8' }],
    ['Dam Breed', { backgroundColor: '#f2f3f8' }],
    ['ICBF', { backgroundColor: '#f2f3f8' }],
  ]);
  // The first animal's ICBF figures, one line each; the third's empty data shows no line.
  const lines = screen.getAllByTestId('icbf-line');
  expect(
    lines.map((line) =>
      within(line)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ),
  ).toEqual([
    ['Replacement Index', '€112'],
    ['Star Rating', '4'],
  ]);
});

// A mismatch is a final answer, unlike a load still awaited, so the busy indicator has to be gone.
test('an animal file with another check code shows only the error text', async () => {
  net.answer('animals/12-7.json', { body: animalFile('OTHER', [animal('IE1')]) });
  await openAnimalDetails();
  expect(screen.getByText('Error in retrieving animal data')).toBeTruthy();
  expect(screen.queryAllByTestId('animal-card')).toEqual([]);
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// An empty list holds no check code to compare, so it counts as still waiting and not as a
// mismatch.
test.each([
  ['a failed request', { networkError: true } as const],
  ['an answer that is not JSON', { text: '<html>' }],
  ['an empty list', { body: [] }],
])('%s keeps the busy indicator, with nothing retried', async (_case, answer) => {
  net.answer('animals/12-7.json', answer);
  await openAnimalDetails();
  await settle();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(net.requests).toHaveLength(1);
});

describe('the star', () => {
  // Runs after the outer beforeEach, which has to create the fetch double first.
  beforeEach(() => net.answer('animals/', { body: animalFile('V7', [animal('IE1')]) }));

  // Starting from 12__7, 12__105, 12__7, the first press filters out both copies and leaves
  // 12__105; the second adds 12__7 at the end.
  test('a filled star removes every copy of the key, an outlined one appends it; both signal', async () => {
    storageDouble.store({
      '@favData': JSON.stringify(['12__7', '12__105', '12__7']),
      '@favtime': formatTimeStamp(today),
    });
    const { actions } = await openAnimalDetails();
    expect(starLabel()).toBe('Remove lot 7 from favourites');

    await pressStar();
    await settle();
    expect(starLabel()).toBe('Add lot 7 to favourites');
    await pressStar();
    await settle();
    expect(starLabel()).toBe('Remove lot 7 from favourites');
    // Not the first star of the day: the notification permission is not asked for.
    expect(localNotificationsDouble.permissionAsks).toBe(0);

    // Each press makes one write holding both entries, so the list and the day it belongs to
    // change together.
    expect(storageDouble.writes).toEqual([
      [
        ['@favtime', formatTimeStamp(today)],
        ['@favData', '["12__105"]'],
      ],
      [
        ['@favtime', formatTimeStamp(today)],
        ['@favData', '["12__105","12__7"]'],
      ],
    ]);
    expect(actions).toEqual([
      { type: 'UPDATE', payLoad: {} },
      { type: 'UPDATE', payLoad: {} },
    ]);
  });

  // Yesterday's list is not carried over: neither 12__105 nor 7__3 appears in what the press
  // stores.
  test('favourites of an earlier day: outlined, and one press stores this lot alone, asking to notify', async () => {
    storageDouble.store({
      '@favData': JSON.stringify(['12__105', '7__3']),
      '@favtime': formatTimeStamp(yesterday),
    });
    await openAnimalDetails();
    expect(starLabel()).toBe('Add lot 7 to favourites');
    await pressStar();
    await settle();
    expect(storageDouble.entries['@favData']).toBe('["12__7"]');
    expect(starLabel()).toBe('Remove lot 7 from favourites');
    // The first star of the day asks whether the sale-day watch may notify.
    expect(localNotificationsDouble.permissionAsks).toBe(1);
  });

  // The star follows the stored list, so a failed write must not flip it or signal the app store.
  // The second press then succeeds, showing that one failure does not block later ones.
  test('a failed write leaves the star, the stored entries and the app store as they were', async () => {
    const stored = { '@favData': '["12__105"]', '@favtime': formatTimeStamp(today) };
    storageDouble.store(stored);
    const { actions } = await openAnimalDetails();
    storageDouble.failNextWrites();
    await pressStar();
    await settle();
    expect(starLabel()).toBe('Add lot 7 to favourites');
    expect(storageDouble.entries).toEqual(stored);
    expect(actions).toEqual([]);
    // The next press still builds on the list as it was.
    await pressStar();
    await settle();
    expect(storageDouble.entries['@favData']).toBe('["12__105","12__7"]');
  });

  // No settle stands between the presses, so they overlap. From an empty list they must add,
  // remove and add again; if each read the list as it was at the start, all three would store
  // 12__7.
  test('quick presses run one at a time, each on the list the one before left', async () => {
    const rendered = await openAnimalDetails();
    await pressStar();
    await pressStar();
    await pressStar();
    await settle();
    // Picks the value of the second entry in each write, the favourites list.
    expect(storageDouble.writes.map((entries) => entries[1][1])).toEqual([
      '["12__7"]',
      '[]',
      '["12__7"]',
    ]);
    expect(rendered.actions).toHaveLength(3);
    expect(starLabel()).toBe('Remove lot 7 from favourites');
  });
});

test('a check that gives another user type: the plain file loads, the privileged one goes', async () => {
  net.answer('animals/', { body: animalFile('V7', [animal('IE1')]) });
  const rendered = await openAnimalDetails(lot7, 1);
  expect(requestedPaths()).toEqual(['/feed/animals/12-7-super.json']);
  const superKey = animalsKey('animals/12-7-super.json');
  // Shows that the key really finds the cached copy; without this, the closing check for undefined
  // would also pass with a wrong key.
  expect(rendered.queryClient.getQueryData(superKey)).toBeDefined();
  await act(async () => {
    rendered.store.dispatch(update({ userType: 0 }));
    await dropCopiesForUserType(rendered.queryClient);
  });
  await settle();
  // The exact list also proves that dropping the privileged copy does not make the screen request
  // it again.
  expect(requestedPaths()).toEqual(['/feed/animals/12-7-super.json', '/feed/animals/12-7.json']);
  expect(screen.getByText('IE1')).toBeTruthy();
  expect(rendered.queryClient.getQueryData(superKey)).toBeUndefined();
});
