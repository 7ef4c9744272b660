// The app store's reducer. Every change gives a new state record; the old one is never altered.
import type { Action } from 'redux';

import type { AppAction, BreedSource } from './actions';
import { initialAppState, type AppState } from './appState';

const stateFields: readonly (keyof AppState)[] = [
  'userid',
  'userType',
  'token',
  'breeds',
  'filters',
];

function isAppAction(action: Action): action is AppAction {
  return action.type === 'SET_FILTERS' || action.type === 'GET_BREEDS' || action.type === 'UPDATE';
}

// A breed as the lot table shows it; a record with none (or no record at all) names no breed.
function breedOf(lot: unknown): string | undefined {
  if (typeof lot !== 'object' || lot === null) return undefined;
  const breed: unknown = (lot as Partial<Record<'sBreed', unknown>>).sBreed;
  if (typeof breed === 'string') return breed;
  if (typeof breed === 'number' && Number.isFinite(breed)) return String(breed);
  return undefined;
}

/** The distinct breeds, each once, in the order of first appearance; never an undefined one. */
export function distinctBreeds(lots: readonly BreedSource[]): string[] {
  const breeds = Array.isArray(lots) ? lots.map(breedOf) : [];
  return [...new Set(breeds.filter((breed) => breed !== undefined))];
}

function withFields(state: AppState, fields: Partial<AppState> | undefined): AppState {
  const present = stateFields.filter((name) => fields !== undefined && fields[name] !== undefined);
  // An empty update keeps the very same record: nothing changed, yet subscribers are still told.
  if (fields === undefined || present.length === 0) return state;
  const next = { ...state };
  for (const name of present) Object.assign(next, { [name]: fields[name] });
  return next;
}

export function appReducer(state: AppState = initialAppState, action: Action): AppState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case 'SET_FILTERS':
      return { ...state, filters: action.payLoad };
    case 'GET_BREEDS':
      return { ...state, breeds: distinctBreeds(action.payLoad) };
    case 'UPDATE':
      return withFields(state, action.payLoad);
  }
}
