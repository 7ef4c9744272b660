// The app store: created once, before the root is drawn, and never reset. One hand-written
// reducer and three plain actions need no more than Redux itself: no toolkit, no immer.
import { legacy_createStore as createStore, type Action, type Store } from 'redux';

import { appReducer } from './appReducer';
import type { AppState } from './appState';

export type AppStore = Store<AppState, Action>;
export type AppDispatch = AppStore['dispatch'];

export function createAppStore(preloadedState?: AppState): AppStore {
  return createStore(appReducer, preloadedState);
}

export const store: AppStore = createAppStore();
