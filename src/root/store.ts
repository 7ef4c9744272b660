// The app store: created once, before the root is drawn, and never reset.
import { configureStore } from '@reduxjs/toolkit';

import { appReducer } from './appReducer';
import type { AppState } from './appState';

export function createAppStore(preloadedState?: AppState) {
  return configureStore({ reducer: appReducer, preloadedState });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = createAppStore();
