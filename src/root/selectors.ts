// What screens read from the app store, one field each.
import type { AppState } from './appState';

export const selectUserId = (state: AppState) => state.userid;
export const selectToken = (state: AppState) => state.token;
export const selectUserType = (state: AppState) => state.userType;
export const selectFilters = (state: AppState) => state.filters;
export const selectBreeds = (state: AppState) => state.breeds;
