// In a browser the sale-day banner (its slide and swipe machinery) is a chunk of its own, fetched
// while the first screen is idle; no alert comes before the watch's first round.
import { lazyScreen } from '@/navigation/lazyScreen';
import type { WatchBannerProps } from './WatchBanner';

export const DeferredWatchBanner = lazyScreen<WatchBannerProps>(() =>
  import('./WatchBanner').then((module) => ({ default: module.WatchBanner })),
);

export function preloadWatchBanner(): Promise<void> {
  return DeferredWatchBanner.preload();
}
