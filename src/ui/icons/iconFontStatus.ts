// Whether the icon fonts are in. They load once, on the first icon drawn; a failure (a missing
// file, an answer that comes too late) is logged once and never thrown.
import { useSyncExternalStore } from 'react';

import { loadFontFiles } from '@/platform/fontsAndSplash';
import { log } from '@/services/log';
import { iconFontFiles } from './iconFonts';

export type IconFontStatus = 'loading' | 'loaded' | 'failed';

let status: IconFontStatus = 'loading';
let hasStarted = false;
const listeners = new Set<() => void>();

function settle(next: IconFontStatus): void {
  status = next;
  listeners.forEach((listener) => listener());
}

export function loadIconFonts(): void {
  if (hasStarted) return;
  hasStarted = true;
  loadFontFiles(iconFontFiles).then(
    () => settle('loaded'),
    (failure: unknown) => {
      log.warn('the icon fonts could not be loaded', failure);
      settle('failed');
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useIconFontStatus(): IconFontStatus {
  return useSyncExternalStore(subscribe, () => status);
}

/** For tests: forget the loading, so the next icon starts it afresh. */
export function resetIconFontStatus(): void {
  status = 'loading';
  hasStarted = false;
}
