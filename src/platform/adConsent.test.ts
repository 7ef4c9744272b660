/*
 * These tests run the real consent module over mocked ad-library and tracking calls, and compare
 * the answer it gives with the consent information fed in. Most of them share one loaded copy of
 * the module, whose SDK start is attempted once and then remembered. The mocks are emptied after
 * each test, so a test sets the library replies it needs before calling the module. The last test
 * loads its own copy, because it counts SDK starts.
 */
import * as tracking from 'expo-tracking-transparency';
import mobileAds, { AdsConsent, type AdsConsentInfo } from 'react-native-google-mobile-ads';
import { Platform } from 'react-native';

import { captureConsole } from '@test/consoleCapture';
import type { AdConsentContract } from './types';

// The system's tracking permission, asked on iOS only: allowed, unless a test says otherwise.
jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));
const trackingPermission = jest.mocked(tracking);
/**
 * The module reads only the status; the other fields fill out the shape of a permission response.
 */
const permission = (status: 'granted' | 'denied' | 'undetermined') =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
  }) as unknown as tracking.PermissionResponse;
// Set again before each test, because the reset in afterEach wipes the resolved value.
beforeEach(() => {
  trackingPermission.getTrackingPermissionsAsync.mockResolvedValue(permission('granted'));
});

// The real module over the ad library's jest stand-in (test/jest.setup.ts mocks it for the rest).
const { adConsent } = jest.requireActual<{ adConsent: AdConsentContract }>('./adConsent');
const library = jest.mocked(AdsConsent);

/**
 * The privacy status defaults to not required, so a row names it only when the expected third flag
 * is true.
 */
const info = (
  status: string,
  canRequestAds: boolean,
  privacyOptions = 'NOT_REQUIRED',
): AdsConsentInfo =>
  ({
    status,
    canRequestAds,
    privacyOptionsRequirementStatus: privacyOptions,
    isConsentFormAvailable: true,
  }) as AdsConsentInfo;

const choices = (selectPersonalisedAds: boolean) =>
  ({ selectPersonalisedAds }) as Awaited<ReturnType<typeof AdsConsent.getUserChoices>>;

afterEach(() => {
  jest.restoreAllMocks();
  jest.resetAllMocks();
});

// The expected triple is canRequestAds, isPersonalisedRefused, isPrivacyOptionsRequired. In the
// last row canRequestAds is false, so the module answers with its fixed refusal and keeps only the
// privacy flag: [false, true, true].
test.each([
  ['consent not required', info('NOT_REQUIRED', true), true, [true, false, false]],
  ['consent given in full', info('OBTAINED', true, 'REQUIRED'), true, [true, false, true]],
  ['personalised adverts refused', info('OBTAINED', true, 'REQUIRED'), false, [true, true, true]],
  ['the form left unanswered', info('REQUIRED', false, 'REQUIRED'), false, [false, true, true]],
])('%s', async (_case, answered, personalised, [canRequestAds, refused, privacy]) => {
  library.gatherConsent.mockResolvedValue(answered);
  library.getUserChoices.mockResolvedValue(choices(personalised));
  await expect(adConsent.gatherConsent()).resolves.toEqual({
    canRequestAds,
    isPersonalisedRefused: refused,
    isPrivacyOptionsRequired: privacy,
  });
});

test('without a signal the choices of an earlier run hold, and the failure is logged', async () => {
  const lines = captureConsole();
  library.gatherConsent.mockRejectedValue(new Error('network unreachable'));
  // The fallback reads the stored information and then the choices: OBTAINED with personalised
  // adverts false gives a refusal, while adverts stay allowed.
  library.getConsentInfo.mockResolvedValue(info('OBTAINED', true, 'REQUIRED'));
  library.getUserChoices.mockResolvedValue(choices(false));
  await expect(adConsent.gatherConsent()).resolves.toEqual({
    canRequestAds: true,
    isPersonalisedRefused: true,
    isPrivacyOptionsRequired: true,
  });
  // Now the stored information fails too, which leaves the fixed refusal.
  library.getConsentInfo.mockRejectedValue(new Error('no consent information'));
  await expect(adConsent.gatherConsent()).resolves.toMatchObject({ canRequestAds: false });
  // One line for each gatherConsent call: the second failure, inside the fallback, is caught
  // without a log line.
  expect(lines).toEqual([
    expect.stringContaining('ad consent: no answer'),
    expect.stringContaining('ad consent: no answer'),
  ]);
});

test('on iOS a refused tracking question means non-personalised adverts; the SDK starts once', async () => {
  library.gatherConsent.mockResolvedValue(info('OBTAINED', true, 'REQUIRED'));
  library.showPrivacyOptionsForm.mockResolvedValue(info('OBTAINED', true, 'REQUIRED'));
  library.getUserChoices.mockResolvedValue(choices(true));
  trackingPermission.getTrackingPermissionsAsync.mockResolvedValue(permission('undetermined'));
  trackingPermission.requestTrackingPermissionsAsync.mockResolvedValue(permission('denied'));
  const sdk = { initialize: jest.fn(async () => []) };
  jest.mocked(mobileAds).mockReturnValue(sdk as unknown as ReturnType<typeof mobileAds>);
  // A fresh module: the SDK has not been started by an earlier test.
  let fresh: AdConsentContract = adConsent;
  // The started promise lives in the module's closure, so only a newly loaded copy still has its
  // start ahead of it.
  jest.isolateModules(() => {
    fresh = jest.requireActual<{ adConsent: AdConsentContract }>('./adConsent').adConsent;
  });

  const first = await fresh.gatherConsent();
  const again = await fresh.showPrivacyOptions();

  const isIos = Platform.OS === 'ios';
  expect(first.isPersonalisedRefused).toBe(isIos);
  expect(again.isPersonalisedRefused).toBe(isIos);
  // The mocked status stays undetermined even after the refusal, so on iOS both calls ask: two
  // questions. Elsewhere the permission is never consulted.
  expect(trackingPermission.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(isIos ? 2 : 0);
  expect(sdk.initialize).toHaveBeenCalledTimes(1);
});
