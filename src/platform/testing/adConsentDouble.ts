// The consent API replaced for Jest. Every test gets the settled double (adverts allowed, as on a
// phone outside the regions that need consent) unless it builds a pending one to answer by hand.
import type { AdConsentAnswer, AdConsentContract } from '../types';

export const consentGiven: AdConsentAnswer = {
  canRequestAds: true,
  isPersonalisedRefused: false,
  isPrivacyOptionsRequired: false,
};

export const settledAdConsent: { adConsent: AdConsentContract } = {
  adConsent: {
    settledAnswer: consentGiven,
    gatherConsent: async () => consentGiven,
    showPrivacyOptions: async () => consentGiven,
  },
};

export type PendingAdConsent = AdConsentContract & {
  /** How often each call was made. */
  readonly calls: { gather: number; privacyOptions: number };
  /** Answers every call still waiting. */
  answer(answer: AdConsentAnswer): void;
};

/** A consent API that answers only when the test says so. */
export function pendingAdConsent(): PendingAdConsent {
  const waiting: ((answer: AdConsentAnswer) => void)[] = [];
  const calls = { gather: 0, privacyOptions: 0 };
  const ask = () => new Promise<AdConsentAnswer>((resolve) => waiting.push(resolve));
  return {
    settledAnswer: undefined,
    calls,
    gatherConsent() {
      calls.gather += 1;
      return ask();
    },
    showPrivacyOptions() {
      calls.privacyOptions += 1;
      return ask();
    },
    answer(answer) {
      for (const resolve of waiting.splice(0)) resolve(answer);
    },
  };
}
