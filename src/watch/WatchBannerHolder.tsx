// The banner a sale-day alert shows, for 8 s or until it is tapped or swiped away; alerts that
// come together wait their turn, in the order given. One holder above the main stack; each
// screen's layer draws it while that screen is on top.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import type { OtherConfRecord } from '@/sale/martRecords';
import type { WatchAlert } from './watchRules';

export const BANNER_SHOWN_MS = 8_000;

/** An alert on show; `id` tells a newer showing of the same texts from the old one. */
export type ShownAlert = { readonly alert: WatchAlert; readonly id: number };

type WatchBannerHolder = {
  readonly shown: ShownAlert | null;
  /** Shows `alert` once the banners before it are done; `onShown` runs when it comes up. */
  show(alert: WatchAlert, onShown?: () => void): void;
  /** Takes the banner `id` down (or out of the queue); the next one comes up. */
  dismiss(id: number): void;
  /** The mart list's advert configuration, for a sale screen that a tap opens. */
  readonly adOn: OtherConfRecord | undefined;
};

const noBanner: WatchBannerHolder = {
  shown: null,
  show: () => undefined,
  dismiss: () => undefined,
  adOn: undefined,
};

const WatchBannerContext = createContext<WatchBannerHolder>(noBanner);

type WatchBannerProviderProps = { adOn?: OtherConfRecord; children: ReactNode };

type QueuedAlert = ShownAlert & { readonly onShown?: () => void };

export function WatchBannerProvider({ adOn, children }: WatchBannerProviderProps) {
  const [queue, setQueue] = useState<readonly QueuedAlert[]>([]);
  const nextId = useRef(1);
  const shown = queue[0] ?? null;

  const show = useCallback((alert: WatchAlert, onShown?: () => void) => {
    const id = nextId.current;
    nextId.current += 1;
    setQueue((waiting) => [...waiting, { alert, id, onShown }]);
  }, []);
  const dismiss = useCallback((id: number) => {
    setQueue((waiting) => waiting.filter((queued) => queued.id !== id));
  }, []);

  // Each banner has its own 8 s, counted from when it came up; then the next one comes. A queued
  // alert keeps its object, so alerts joining the queue leave the banner up and its time running.
  useEffect(() => {
    if (shown === null) return;
    shown.onShown?.();
    const timer = setTimeout(() => dismiss(shown.id), BANNER_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown, dismiss]);

  const holder = useMemo(() => ({ shown, show, dismiss, adOn }), [shown, show, dismiss, adOn]);
  return <WatchBannerContext.Provider value={holder}>{children}</WatchBannerContext.Provider>;
}

/** The banner holder of the main stack; one that shows nothing outside a provider. */
export function useWatchBanner(): WatchBannerHolder {
  return useContext(WatchBannerContext);
}
