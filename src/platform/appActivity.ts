// Whether the app is in the foreground, from React Native's app state.
import { AppState } from 'react-native';

import type { AppActivityContract } from './types';

const appActivity = {
  subscribeToForeground(onChange) {
    const subscription = AppState.addEventListener('change', (state) =>
      onChange(state === 'active'),
    );
    return () => subscription.remove();
  },
} satisfies AppActivityContract;

export const { subscribeToForeground }: AppActivityContract = appActivity;
