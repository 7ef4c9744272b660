// The status bar's style while a screen is shown; the previous style returns when it unmounts.
import type { ComponentType } from 'react';
import { StatusBar } from 'expo-status-bar';

export type AppStatusBarProps = { style?: 'light' | 'dark' | 'auto' };

// Typed by what it takes on a phone: the library's browser form is typed as taking nothing.
const PhoneStatusBar: ComponentType<AppStatusBarProps> = StatusBar;

export function AppStatusBar({ style = 'light' }: AppStatusBarProps) {
  return <PhoneStatusBar style={style} />;
}
