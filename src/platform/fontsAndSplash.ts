// The platform's loading splash, and the fonts loaded behind it.
import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { log } from '@/services/log';
import type { FontFile, FontsAndSplashContract } from './types';

/** Keeps the platform's loading splash up until `hideSplash`; a failure is only logged. */
export function keepSplashUp(): void {
  SplashScreen.preventAutoHideAsync().catch((failure: unknown) =>
    log.warn('the splash could not be kept up', failure),
  );
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((failure: unknown) =>
    log.warn('the splash could not be hidden', failure),
  );
}

/** Whether the fonts are loaded, and the error when one failed to load. */
export function useFontFiles(files: Record<string, FontFile>): [boolean, Error | null] {
  return useFonts(files);
}

/** Loads the fonts without holding anything up; rejects when one fails. */
export function loadFontFiles(files: Record<string, FontFile>): Promise<void> {
  return loadAsync(files);
}

({ keepSplashUp, hideSplash, useFontFiles, loadFontFiles }) satisfies FontsAndSplashContract;
