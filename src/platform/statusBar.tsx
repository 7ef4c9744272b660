// The status bar's style while a screen is shown; the previous style returns when it unmounts.
import { StatusBar } from 'expo-status-bar';

export type AppStatusBarProps = { style?: 'light' | 'dark' | 'auto' };

export function AppStatusBar({ style = 'light' }: AppStatusBarProps) {
  return <StatusBar style={style} />;
}
