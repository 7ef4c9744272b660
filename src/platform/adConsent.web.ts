// A browser has no ad network: nothing to consent to, and the banners stay empty boxes.
import type { AdConsentAnswer, AdConsentContract } from './types';

const answer: AdConsentAnswer = {
  canRequestAds: true,
  isPersonalisedRefused: false,
  isPrivacyOptionsRequired: false,
};

export const adConsent = {
  settledAnswer: answer,
  gatherConsent: async () => answer,
  showPrivacyOptions: async () => answer,
} satisfies AdConsentContract;
