// The ad network's own consent API (the platform's consent form, where consent is required: the
// app's users are in Ireland and the UK). Only this file and AdBanner import the ad library.
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { log } from '@/services/log';
import type { AdConsentAnswer, AdConsentContract } from './types';

const refused: AdConsentAnswer = {
  canRequestAds: false,
  isPersonalisedRefused: true,
  isPrivacyOptionsRequired: false,
};

async function answerOf(info: AdsConsentInfo): Promise<AdConsentAnswer> {
  const isPrivacyOptionsRequired =
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  if (!info.canRequestAds) return { ...refused, isPrivacyOptionsRequired };
  // Where no consent is required nothing was refused; where it was given, the choices say whether
  // personalised adverts were among it.
  if (info.status === AdsConsentStatus.NOT_REQUIRED) {
    return { canRequestAds: true, isPersonalisedRefused: false, isPrivacyOptionsRequired };
  }
  const { selectPersonalisedAds } = await AdsConsent.getUserChoices();
  return {
    canRequestAds: true,
    isPersonalisedRefused: !selectPersonalisedAds,
    isPrivacyOptionsRequired,
  };
}

/** Without an answer now, the one the user gave on an earlier run still holds, or nothing may be asked. */
async function lastKnownAnswer(reason: unknown): Promise<AdConsentAnswer> {
  log.warn('ad consent: no answer', reason instanceof Error ? reason.message : String(reason));
  try {
    return await answerOf(await AdsConsent.getConsentInfo());
  } catch {
    return refused;
  }
}

export const adConsent: AdConsentContract = {
  settledAnswer: undefined,
  async gatherConsent() {
    try {
      return await answerOf(await AdsConsent.gatherConsent());
    } catch (error) {
      return lastKnownAnswer(error);
    }
  },
  async showPrivacyOptions() {
    try {
      return await answerOf(await AdsConsent.showPrivacyOptionsForm());
    } catch (error) {
      return lastKnownAnswer(error);
    }
  },
};
