// The sale-day banner as the layer draws it. A phone's bundle is one file: the banner as it is.
import { WatchBanner } from './WatchBanner';

export const DeferredWatchBanner = WatchBanner;

export function preloadWatchBanner(): Promise<void> {
  return Promise.resolve();
}
