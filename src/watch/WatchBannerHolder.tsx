// The banner a sale-day alert shows: the newest one, for 8 s or until it is tapped or swiped away.
// One holder above the main stack; each screen's layer draws it while that screen is on top.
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
  /** Shows `alert` in place of whatever banner is up. */
  show(alert: WatchAlert): void;
  /** Takes the banner `id` down, unless a newer one has replaced it. */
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

export function WatchBannerProvider({ adOn, children }: WatchBannerProviderProps) {
  const [shown, setShown] = useState<ShownAlert | null>(null);
  const nextId = useRef(1);

  const show = useCallback((alert: WatchAlert) => {
    setShown({ alert, id: nextId.current });
    nextId.current += 1;
  }, []);
  const dismiss = useCallback((id: number) => {
    setShown((current) => (current?.id === id ? null : current));
  }, []);

  // Each banner has its own 8 s, counted from when it came; a newer one starts them afresh.
  const shownId = shown?.id;
  useEffect(() => {
    if (shownId === undefined) return;
    const timer = setTimeout(() => dismiss(shownId), BANNER_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shownId, dismiss]);

  const holder = useMemo(() => ({ shown, show, dismiss, adOn }), [shown, show, dismiss, adOn]);
  return <WatchBannerContext.Provider value={holder}>{children}</WatchBannerContext.Provider>;
}

/** The banner holder of the main stack; one that shows nothing outside a provider. */
export function useWatchBanner(): WatchBannerHolder {
  return useContext(WatchBannerContext);
}
