/*
 * Pins the reducer's rules by calling it directly on plain states, and uses a real store for the
 * starting state and for notifications. Where `toBe` is used on a state, the very same record must
 * come back; `toEqual` only compares contents.
 */
import { emptyFilterRecord, type FilterRecord } from '@/sale/filterRecord';
import { getBreeds, setFilters, update } from './actions';
import { appReducer } from './appReducer';
import { initialAppState, type AppState } from './appState';
import {
  selectBreeds,
  selectFilters,
  selectToken,
  selectUserId,
  selectUserType,
} from './selectors';
import { createAppStore } from './store';

/**
 * Differs from the empty filter in several fields, so merging instead of replacing would leave
 * traces such as `minage: 6`.
 */
const someFilters: FilterRecord = {
  ...emptyFilterRecord,
  sex: ['FEMALE'],
  breeds: ['Limousin'],
  minage: 6,
  icbf: true,
};

/**
 * No field has its starting value, so one that is reset by mistake shows up.
 */
const signedIn: AppState = {
  userid: 42,
  userType: 1,
  token: 'tok-abc',
  breeds: ['Charolais', 'Angus'],
  filters: someFilters,
};

it('starts with nobody signed in and the empty filter', () => {
  const state = createAppStore().getState();
  expect(state).toEqual({
    userid: 0,
    userType: 0,
    token: null,
    breeds: [],
    filters: emptyFilterRecord,
  });
  expect(selectUserId(state)).toBe(0);
  expect(selectUserType(state)).toBe(0);
  expect(selectToken(state)).toBeNull();
  expect(selectBreeds(state)).toEqual([]);
  expect(selectFilters(state)).toBe(emptyFilterRecord);
});

it('"SET_FILTERS" replaces the filter as a whole', () => {
  const next = appReducer(signedIn, setFilters(emptyFilterRecord));
  expect(next).toEqual({ ...signedIn, filters: emptyFilterRecord });
  expect(signedIn.filters).toBe(someFilters);
});

it('"GET_BREEDS" keeps each breed once, in the order of first appearance', () => {
  const lots = [{ sBreed: 'A' }, { sBreed: 'B' }, { sBreed: 'A' }];
  expect(appReducer(initialAppState, getBreeds(lots)).breeds).toEqual(['A', 'B']);
  expect(appReducer(signedIn, getBreeds([])).breeds).toEqual([]);
});

it('"GET_BREEDS" stores no undefined breed, whatever the records hold', () => {
  // The records without a usable breed drop out, the number 5 becomes '5' and the second 'AA'
  // merges with the first. The cast below lets these malformed records past the type check.
  const records = [{ sBreed: 'AA' }, {}, { sBreed: null }, null, { sBreed: 5 }, { sBreed: 'AA' }];
  const breeds = appReducer(initialAppState, getBreeds(records as never)).breeds;
  expect(breeds).toEqual(['AA', '5']);
});

describe('"UPDATE"', () => {
  it('overwrites the fields present and keeps the others', () => {
    const next = appReducer(initialAppState, update({ userid: '17', token: 'tok', userType: '1' }));
    expect(next).toEqual({ ...initialAppState, userid: '17', token: 'tok', userType: '1' });
  });

  it('signing out with userid 0 and no token keeps userType, breeds and filters', () => {
    // Only undefined counts as absent in an update, so 0 and null are real values and overwrite 42
    // and 'tok-abc'.
    const next = appReducer(signedIn, update({ userid: 0, token: null }));
    expect(next).toEqual({ ...signedIn, userid: 0, token: null });
    expect(signedIn.userid).toBe(42);
  });

  it('with an empty payload changes nothing', () => {
    // `update()` carries an empty record and the bare action below carries no payload at all; both
    // give back the same state record.
    expect(appReducer(signedIn, update())).toBe(signedIn);
    expect(appReducer(signedIn, { type: 'UPDATE' })).toBe(signedIn);
  });
});

it('leaves the state alone on any other action', () => {
  expect(appReducer(signedIn, { type: 'SOMETHING_ELSE' })).toBe(signedIn);
});

it('notifies every subscriber once on every dispatch, even one that changes nothing', () => {
  const store = createAppStore();
  const first = jest.fn();
  const second = jest.fn();
  store.subscribe(first);
  const unsubscribe = store.subscribe(second);

  store.dispatch(update());
  store.dispatch({ type: 'SOMETHING_ELSE' });
  unsubscribe();
  store.dispatch(update({ userid: 5 }));

  // The first subscriber hears the empty update, the unknown action and the user id change; the
  // second left before the last of these.
  expect(first).toHaveBeenCalledTimes(3);
  expect(second).toHaveBeenCalledTimes(2);
  expect(store.getState().userid).toBe(5);
});
