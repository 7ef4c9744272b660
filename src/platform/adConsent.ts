// The ad network's own consent API (the platform's consent form, where consent is required: the
// app's users are in Ireland and the UK), then App Tracking Transparency on iOS and the start of
// the ad network's SDK. Only this file and AdBanner import the ad library.
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';
import { Platform } from 'react-native';

import { log } from '@/services/log';
import { createAdStart, type TrackingStatus } from './adStart';
import type { AdConsentAnswer, AdConsentContract } from './types';

const trackingStatus = ({ status }: PermissionResponse): TrackingStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

const startAds = createAdStart({
  hasTrackingPermission: Platform.OS === 'ios',
  tracking: {
    getStatus: async () => trackingStatus(await getTrackingPermissionsAsync()),
    request: async () => trackingStatus(await requestTrackingPermissionsAsync()),
  },
  initializeAds: () => mobileAds().initialize(),
});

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

async function consentAnswer(ask: () => Promise<AdsConsentInfo>): Promise<AdConsentAnswer> {
  try {
    return await answerOf(await ask());
  } catch (error) {
    return lastKnownAnswer(error);
  }
}

export const adConsent: AdConsentContract = {
  settledAnswer: undefined,
  gatherConsent: async () => startAds(await consentAnswer(() => AdsConsent.gatherConsent())),
  showPrivacyOptions: async () =>
    startAds(await consentAnswer(() => AdsConsent.showPrivacyOptionsForm())),
};
