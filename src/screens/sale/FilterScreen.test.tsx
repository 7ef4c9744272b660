/*
 * Drives the filter from outside: every test opens it from the loaded sale screen, taps its
 * controls and checks the chips, the stepper values, the store or the lots listed afterwards.
 * openFilter is the common path; it loads the catalogue, may put a record in the store, then
 * presses the header button. The answer for the lots file has to be set before openFilter runs,
 * because both the breed chips and the shown lot numbers come from that load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { setFilters } from '@/root/actions';
import { soldLot } from '@/sale/__fixtures__/lots';
import { emptyFilterRecord, type FilterRecord } from '@/sale/filterRecord';
import { renderSaleScreen, settle, shownLotNumbers } from './testing/renderSaleScreen';

let net: FetchDouble;
beforeEach(() => {
  jest.useFakeTimers();
  net = installFetchDouble();
  // failed loads write a line to the diagnostic log
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The lots differ in breed and sex, so the numbers left on the list tell which filter worked:
  // FEMALE with Limousin leaves only lot 3.
  net.answer('lots/12-lots.json', {
    body: [
      soldLot({ sLotNo: '1', sBreed: 'Angus', sSex: 'M' }),
      soldLot({ sLotNo: '2', sBreed: 'Hereford', sSex: 'F' }),
      soldLot({ sLotNo: '3', sBreed: 'Limousin', sSex: 'F' }),
    ],
  });
});
// Spies, the fetch double and the fake clock outlive a single test, so each is undone before the
// next beforeEach installs its own.
afterEach(() => {
  jest.restoreAllMocks();
  net.restore();
  jest.useRealTimers();
});

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * getByRole throws when there is no such chip, so false means a chip that is present but
 * unselected.
 */
const isChipSelected = (label: string) =>
  screen.getByRole('checkbox', { name: label }).props.accessibilityState.checked;

/** The sale screen with its catalogue loaded, then the Filter screen opened from its header. */
async function openFilter(filters?: FilterRecord) {
  const rendered = await renderSaleScreen();
  await settle();
  // Must come before the press: the Filter screen copies the store's record once, on opening, and
  // a later dispatch would not reach its chips.
  if (filters) await act(() => void rendered.store.dispatch(setFilters(filters)));
  await fireEvent.press(screen.getByLabelText(/^Filter lots/));
  return rendered;
}

test('with no filter in force nothing is selected, and "APPLY FILTERS" stores an empty record', async () => {
  const { store, actions } = await openFilter();
  expect(screen.getByText('FILTER RESULT')).toBeTruthy();
  expect(['MALE', 'FEMALE', 'Angus', '5+', 'ONLY SHOW ICBF'].map(isChipSelected)).toEqual([
    false,
    false,
    false,
    false,
    false,
  ]);
  expect(screen.getByTestId('MIN-value').props.children).toBe('MIN');
  expect(screen.getByTestId('MAX-value').props.children).toBe('MAX');
  // Drops the actions recorded while loading, so the next check sees only what the button
  // dispatches.
  actions.length = 0;
  await pressText('APPLY FILTERS');
  expect(actions).toEqual([setFilters(emptyFilterRecord)]);
  // Equal in content but another object, because applying stores a copy of the draft.
  expect(store.getState().filters).not.toBe(emptyFilterRecord);
  expect(shownLotNumbers()).toEqual(['1', '2', '3']);
});

const chevronNames = {
  MIN: { up: 'Raise minimum age', down: 'Lower minimum age' },
  MAX: { up: 'Raise maximum age', down: 'Lower maximum age' },
} as const;

// Columns are the stepper, the direction, the stored bound, the text before and the text after. An
// unset bound shows the stepper's label, and its first step lands on 8 or 7 for MIN and on 17 or
// 16 for MAX. The ends hold: 0 lowered stays 0 and 99 raised stays 99.
test.each([
  ['MIN', 'up', null, 'MIN', '8'],
  ['MIN', 'down', null, 'MIN', '7'],
  ['MAX', 'up', null, 'MAX', '17'],
  ['MAX', 'down', null, 'MAX', '16'],
  ['MIN', 'up', 12, '12', '13'],
  ['MIN', 'down', 0, '0', '0'],
  ['MAX', 'up', 0, '0', '1'],
  ['MAX', 'up', 99, '99', '99'],
  ['MAX', 'down', 99, '99', '98'],
] as const)('%s %s from %p shows %s, then %s', async (stepper, direction, bound, before, after) => {
  const field = stepper === 'MIN' ? 'minage' : 'maxage';
  await openFilter({ ...emptyFilterRecord, [field]: bound });
  expect(screen.getByTestId(`${stepper}-value`).props.children).toBe(before);
  await press(chevronNames[stepper][direction]);
  expect(screen.getByTestId(`${stepper}-value`).props.children).toBe(after);
});

test('chips add and remove their texts; the list changes when the filter is applied', async () => {
  const { store } = await openFilter();
  // Angus, 5+ and BBQA are each tapped twice and so leave no trace in the stored record. The age
  // does not return to unset: raising gives 8, lowering then gives 7.
  await pressText('FEMALE');
  await pressText('Limousin');
  await pressText('Angus');
  await pressText('Angus');
  await pressText('5+');
  await pressText('1');
  await pressText('5+');
  await pressText('ONLY SHOW BBQA');
  await pressText('ONLY SHOW BBQA');
  await press('Raise minimum age');
  await press('Lower minimum age');
  expect(isChipSelected('FEMALE')).toBe(true);
  expect(isChipSelected('Angus')).toBe(false);
  await pressText('APPLY FILTERS');
  expect(store.getState().filters).toEqual({
    ...emptyFilterRecord,
    sex: ['FEMALE'],
    breeds: ['Limousin'],
    qty: ['1'],
    minage: 7,
  });
  // back on the catalogue, narrowed at once
  expect(shownLotNumbers()).toEqual(['3']);
});

test('the header image leaves without storing, and the screen opens afresh', async () => {
  const { store, actions } = await openFilter();
  await pressText('FEMALE');
  actions.length = 0;
  // Going back discards the draft along with the screen, so FEMALE is neither stored nor selected
  // on the next opening.
  await press('Close filter');
  expect(actions).toEqual([]);
  expect(store.getState().filters).toEqual(emptyFilterRecord);
  expect(shownLotNumbers()).toEqual(['1', '2', '3']);
  await fireEvent.press(screen.getByLabelText(/^Filter lots/));
  expect(isChipSelected('FEMALE')).toBe(false);
});

test('opens with the filters in force; "CLEAR ALL" stores the empty record', async () => {
  const { store } = await openFilter({
    ...emptyFilterRecord,
    sex: ['MALE'],
    maxage: 20,
    icbf: true,
  });
  expect(isChipSelected('MALE')).toBe(true);
  expect(isChipSelected('ONLY SHOW ICBF')).toBe(true);
  expect(screen.getByTestId('MAX-value').props.children).toBe('20');
  await pressText('CLEAR ALL');
  expect(store.getState().filters).toEqual(emptyFilterRecord);
  // The reopened screen takes a new draft from the cleared store, hence the label MAX in place of
  // 20.
  await fireEvent.press(screen.getByLabelText(/^Filter lots/));
  expect(isChipSelected('MALE')).toBe(false);
  expect(screen.getByTestId('MAX-value').props.children).toBe('MAX');
});

test('with no breeds in the store the "BREED" section has no chip', async () => {
  // Replaces the answer from beforeEach before anything is loaded. Without a catalogue there are
  // no breeds, while the other chips come from fixed choices and remain, in this order.
  net.answer('lots/12-lots.json', { text: 'Not found', status: 404 });
  await openFilter();
  expect(screen.getByText('BREED')).toBeTruthy();
  expect(screen.getAllByRole('checkbox').map((chip) => chip.props.accessibilityLabel)).toEqual([
    'MALE',
    'FEMALE',
    '1',
    '2',
    '3',
    '4',
    '5+',
    'ONLY SHOW ICBF',
    'ONLY SHOW BBQA',
  ]);
});
