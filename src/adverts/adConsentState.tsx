// The user's ad consent for this run of the app: asked of the consent API once, before the first
// advert is requested, and shared by every advert and the settings menu.
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { adConsent } from '@/platform/adConsent';
import type { AdConsentAnswer, AdConsentContract } from '@/platform/types';

export type AdConsentStore = {
  /** The answer so far; undefined until the consent API gave one. */
  getAnswer(): AdConsentAnswer | undefined;
  subscribe(onChange: () => void): () => void;
  /** Asks once per run; later calls wait for the same answer. */
  gather(): void;
  /** Opens the consent form again; the new answer replaces the old one. */
  showPrivacyOptions(): void;
};

export function createAdConsentStore(consent: AdConsentContract): AdConsentStore {
  let answer = consent.settledAnswer;
  let isAsking = false;
  const listeners = new Set<() => void>();
  const settle = (next: AdConsentAnswer) => {
    answer = next;
    for (const listener of listeners) listener();
  };
  return {
    getAnswer: () => answer,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    gather() {
      if (answer !== undefined || isAsking) return;
      isAsking = true;
      void consent.gatherConsent().then(settle);
    },
    showPrivacyOptions() {
      void consent.showPrivacyOptions().then(settle);
    },
  };
}

const AdConsentContext = createContext<AdConsentStore>(createAdConsentStore(adConsent));

export function AdConsentProvider({
  store,
  children,
}: {
  store: AdConsentStore;
  children: ReactNode;
}) {
  return <AdConsentContext.Provider value={store}>{children}</AdConsentContext.Provider>;
}

export function useAdConsentStore(): AdConsentStore {
  return useContext(AdConsentContext);
}

/**
 * The consent answer, asked for when `isNeeded` (an advert is about to be requested); undefined
 * while there is none, and then no advert may be requested.
 */
export function useAdConsent(isNeeded: boolean): AdConsentAnswer | undefined {
  const store = useAdConsentStore();
  const answer = useSyncExternalStore(store.subscribe, store.getAnswer);
  useEffect(() => {
    if (isNeeded) store.gather();
  }, [isNeeded, store]);
  return answer;
}
