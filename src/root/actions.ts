// The app store's three actions. Each carries its data in `payLoad`.
import type { FilterRecord } from '@/sale/filterRecord';
import type { AppState } from './appState';

/** Anything with a breed: the lot records of the catalogue and sold-lots files. */
export type BreedSource = { readonly sBreed: string };

export type SetFiltersAction = { type: 'SET_FILTERS'; payLoad: FilterRecord };
export type GetBreedsAction = { type: 'GET_BREEDS'; payLoad: readonly BreedSource[] };
/** Each field present overwrites the state field of that name; an empty record only notifies. */
export type UpdateAction = { type: 'UPDATE'; payLoad: Partial<AppState> };

export type AppAction = SetFiltersAction | GetBreedsAction | UpdateAction;

export const setFilters = (filters: FilterRecord): SetFiltersAction => ({
  type: 'SET_FILTERS',
  payLoad: filters,
});

export const getBreeds = (lots: readonly BreedSource[]): GetBreedsAction => ({
  type: 'GET_BREEDS',
  payLoad: lots,
});

export const update = (fields: Partial<AppState> = {}): UpdateAction => ({
  type: 'UPDATE',
  payLoad: fields,
});
