import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings, read when the native projects are made and when Metro bundles (EXPO_PUBLIC_*);
// the defaults suit a development build against the local sandbox, with the ad network's test ids.
// Expo loads this file on its own, without the project's module paths: it imports nothing of the app.

type Env = Readonly<Record<string, string | undefined>>;

/** Published by the ad network for testing; they always serve test adverts. */
const testPublisher = 'ca-app-pub-3940256099942544';

/** Every setting that has a development default, with that default. */
export const settingDefaults = {
  EXPO_PUBLIC_FEED_BASE: 'http://localhost:8090/feed/',
  EXPO_PUBLIC_FEED_AUTH: 'Basic c2FuZGJveDpzYW5kYm94',
  EXPO_PUBLIC_BIDDING_BASE: 'http://localhost:8090/bidding/',
  EXPO_PUBLIC_SERVICE_HOST: 'http://localhost:8090',
  EXPO_PUBLIC_AD_UNIT_SPLASH_ANDROID: `${testPublisher}/6300978111`,
  EXPO_PUBLIC_AD_UNIT_SPLASH_IOS: `${testPublisher}/2934735716`,
  EXPO_PUBLIC_AD_UNIT_MART_LIST: `${testPublisher}/6300978111`,
  EXPO_PUBLIC_AD_UNIT_MARTS_ANDROID: `${testPublisher}/6300978111`,
  EXPO_PUBLIC_AD_UNIT_MARTS_IOS: `${testPublisher}/2934735716`,
  MART_IOS_BUNDLE_ID: 'ie.ferrowmere.mart',
  MART_ANDROID_PACKAGE: 'ie.ferrowmere.mart',
  MART_ADS_ANDROID_APP_ID: `${testPublisher}~3347511713`,
  MART_ADS_IOS_APP_ID: `${testPublisher}~1458002511`,
} as const;

/** Settings with no default: a development build goes without them. */
const unsetByDefault = [
  'MART_EAS_PROJECT_ID',
  'MART_EXPO_OWNER',
  'MART_GOOGLE_SERVICES_FILE',
  'EXPO_PUBLIC_SENTRY_DSN',
];

// The crash reporter's project key as the user part, the project id as the last path segment.
const sentryDsnPattern = /^https:\/\/[A-Za-z0-9]+@[^/?#\s@]+\/(?:[^?#\s]*\/)?\d+$/;

const httpsSettings = [
  'EXPO_PUBLIC_FEED_BASE',
  'EXPO_PUBLIC_BIDDING_BASE',
  'EXPO_PUBLIC_SERVICE_HOST',
];
const adIdSettings = [
  'EXPO_PUBLIC_AD_UNIT_SPLASH_ANDROID',
  'EXPO_PUBLIC_AD_UNIT_SPLASH_IOS',
  'EXPO_PUBLIC_AD_UNIT_MART_LIST',
  'EXPO_PUBLIC_AD_UNIT_MARTS_ANDROID',
  'EXPO_PUBLIC_AD_UNIT_MARTS_IOS',
  'MART_ADS_ANDROID_APP_ID',
  'MART_ADS_IOS_APP_ID',
];

// An empty variable counts as not set: build scripts often pass VAR= for "use the default".
const given = (env: Env, name: string) => env[name]?.trim() || undefined;

type SettingName = keyof typeof settingDefaults;
const setting = (env: Env, name: SettingName) => given(env, name) ?? settingDefaults[name];

/** The version users see has one home, package.json; build numbers are EAS's (remote, raised). */
export function appVersion(): string {
  const packageJson = JSON.parse(readFileSync(path.join(__dirname, 'package.json'), 'utf8')) as {
    version?: unknown;
  };
  if (typeof packageJson.version !== 'string' || !/^\d+\.\d+\.\d+$/.test(packageJson.version))
    throw new Error('package.json needs a version of the form 1.2.3');
  return packageJson.version;
}

/** The service addresses a build for testers' phones must name: the sandbox's are not on them. */
const serviceAddressSettings = [
  'EXPO_PUBLIC_FEED_BASE',
  'EXPO_PUBLIC_FEED_AUTH',
  'EXPO_PUBLIC_BIDDING_BASE',
  'EXPO_PUBLIC_SERVICE_HOST',
] as const;

/** What keeps a preview build (installed on testers' phones) from reaching the staging service. */
export function previewSettingProblems(env: Env): string[] {
  return serviceAddressSettings.flatMap((name) => {
    const value = given(env, name);
    if (value === undefined) return [`${name} is not set`];
    if (value === settingDefaults[name]) return [`${name} has its development default`];
    return [];
  });
}

/**
 * What keeps a store build from shipping: each entry names its variable and what is wrong, never
 * the value (the feed credential is a secret). Empty when the settings are complete.
 */
export function productionSettingProblems(env: Env, projectRoot: string): string[] {
  const problems: string[] = [];
  for (const [name, fallback] of Object.entries(settingDefaults)) {
    const value = given(env, name);
    if (value === undefined) problems.push(`${name} is not set`);
    else if (value === fallback && !name.endsWith('_BUNDLE_ID') && !name.endsWith('_PACKAGE'))
      problems.push(`${name} has its development default`);
    else if (httpsSettings.includes(name) && !value.startsWith('https://'))
      problems.push(`${name} is not an https:// address`);
    else if (adIdSettings.includes(name) && value.startsWith(testPublisher))
      problems.push(`${name} is one of the ad network's test ids`);
  }
  for (const name of unsetByDefault) {
    if (given(env, name) === undefined) problems.push(`${name} is not set`);
  }
  // Links from the web origin verify only with the identities the well-known files name.
  if (given(env, 'EXPO_PUBLIC_WEB_ORIGIN') !== undefined) {
    for (const name of ['MART_APPLE_TEAM_ID', 'MART_ANDROID_CERT_SHA256']) {
      if (given(env, name) === undefined)
        problems.push(`${name} is not set (EXPO_PUBLIC_WEB_ORIGIN is)`);
    }
  }
  const dsn = given(env, 'EXPO_PUBLIC_SENTRY_DSN');
  if (dsn !== undefined && !sentryDsnPattern.test(dsn))
    problems.push('EXPO_PUBLIC_SENTRY_DSN is not an https:// DSN');
  // Source maps go up only with the token, and then to a named organisation and project.
  if (given(env, 'SENTRY_AUTH_TOKEN') !== undefined) {
    for (const name of ['SENTRY_ORG', 'SENTRY_PROJECT']) {
      if (given(env, name) === undefined)
        problems.push(`${name} is not set (SENTRY_AUTH_TOKEN is)`);
    }
  }
  const servicesFile = given(env, 'MART_GOOGLE_SERVICES_FILE');
  if (servicesFile !== undefined && !existsSync(path.resolve(projectRoot, servicesFile)))
    problems.push('MART_GOOGLE_SERVICES_FILE names no file');
  return problems;
}

/**
 * Throws, naming every incomplete setting, for an EAS build of the production profile, and for a
 * preview build that would talk to the sandbox.
 */
export function checkStoreBuildSettings(env: Env, projectRoot: string): void {
  const profile = env.EAS_BUILD_PROFILE;
  const problems =
    profile === 'production'
      ? productionSettingProblems(env, projectRoot)
      : profile === 'preview'
        ? previewSettingProblems(env)
        : [];
  if (problems.length === 0) return;
  throw new Error(
    `A ${profile} build needs its own settings (see the README's settings tables):\n` +
      problems.map((problem) => `  - ${problem}`).join('\n'),
  );
}

const YELLOW = '#efdb45';

/** The app's own link scheme: ferrowmere-mart://sale/... opens the app on that address. */
export const appScheme = 'ferrowmere-mart';

/**
 * The host of the web app's origin (EXPO_PUBLIC_WEB_ORIGIN, https and a host only), whose links
 * open the phone app: iOS associated domains and Android app links. Undefined when unset.
 */
export function webLinkHost(env: Env): string | undefined {
  const origin = given(env, 'EXPO_PUBLIC_WEB_ORIGIN');
  if (origin === undefined) return undefined;
  const match = /^https:\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)+)$/i.exec(origin);
  if (!match) throw new Error('Setting EXPO_PUBLIC_WEB_ORIGIN must be https:// and a host name.');
  return match[1].toLowerCase();
}

/** The question App Tracking Transparency asks, in the app's words. */
export const trackingUsageText =
  'Allowing this lets the ad network show you adverts that suit you. The app works the same ' +
  'either way.';

const appFunctionality = 'NSPrivacyCollectedDataTypePurposeAppFunctionality';

/**
 * What the app itself collects, for the App Store's privacy answers (the libraries bring their own
 * manifests): the account details given at registration, the push token, the advertising
 * identifier (used for tracking only when the user allows it), a classified ad's photo and text,
 * and crash reports without personal data. React Native's own API uses are declared with it.
 */
export const privacyManifests = {
  NSPrivacyTracking: true,
  // The ad network's SDK names its tracking domains in its own manifest.
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    ...[
      'NSPrivacyCollectedDataTypeEmailAddress',
      'NSPrivacyCollectedDataTypeName',
      'NSPrivacyCollectedDataTypePhoneNumber',
      'NSPrivacyCollectedDataTypePhotosorVideos',
      'NSPrivacyCollectedDataTypeOtherUserContent',
    ].map((type) => ({
      NSPrivacyCollectedDataType: type,
      NSPrivacyCollectedDataTypeLinked: true,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: [appFunctionality],
    })),
    {
      // the push token, and the advertising identifier when tracking is allowed
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
      NSPrivacyCollectedDataTypeLinked: true,
      NSPrivacyCollectedDataTypeTracking: true,
      NSPrivacyCollectedDataTypePurposes: [
        appFunctionality,
        'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
      ],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: [appFunctionality],
    },
  ],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
  ],
};

/**
 * The crash reporter's build steps: an EAS build uploads the source maps and debug symbols when
 * SENTRY_AUTH_TOKEN (a secret of the EAS environment, never in this file) is set, and skips the
 * upload without it, so that builds without a Sentry account still pass.
 */
export function sentryPluginOptions(env: Env) {
  return {
    organization: given(env, 'SENTRY_ORG') ?? '',
    project: given(env, 'SENTRY_PROJECT') ?? '',
    url: given(env, 'SENTRY_URL') ?? 'https://sentry.io/',
    disableAutoUpload: given(env, 'SENTRY_AUTH_TOKEN') === undefined,
  };
}

export function appConfig(
  config: ConfigContext['config'],
  env: Env,
  projectRoot: string,
): ExpoConfig {
  checkStoreBuildSettings(env, projectRoot);
  const easProjectId = given(env, 'MART_EAS_PROJECT_ID');
  const owner = given(env, 'MART_EXPO_OWNER');
  const googleServicesFile = given(env, 'MART_GOOGLE_SERVICES_FILE');
  const linkHost = webLinkHost(env);
  return {
    ...config,
    name: 'Ferrowmere Mart',
    slug: 'ferrowmere-mart',
    ...(owner ? { owner } : {}),
    version: appVersion(),
    scheme: appScheme,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    platforms: ['ios', 'android', 'web'],
    // An update runs only on a build with the same native code: the fingerprint of the native
    // projects and their dependencies names the runtime.
    runtimeVersion: { policy: 'fingerprint' },
    updates: {
      // EAS Update serves the project's updates; a build without a project (the sandbox) has none.
      enabled: easProjectId !== undefined,
      ...(easProjectId ? { url: `https://u.expo.dev/${easProjectId}` } : {}),
      // Checked at every launch and downloaded in the background; the app never waits for it nor
      // reloads for it: a downloaded update starts at the next launch, never in the middle of a sale.
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
    },
    ios: {
      supportsTablet: false,
      bundleIdentifier: setting(env, 'MART_IOS_BUNDLE_ID'),
      // The app uses only the system's https: the export-compliance question has this answer.
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
      privacyManifests,
      ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
    },
    android: {
      package: setting(env, 'MART_ANDROID_PACKAGE'),
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: YELLOW,
      },
      ...(googleServicesFile ? { googleServicesFile } : {}),
      // App links: the system checks the origin's assetlinks.json and opens its links here.
      ...(linkHost
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: linkHost }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
      // what taking or picking a photo and showing notifications need, and nothing more
      permissions: [
        'android.permission.CAMERA',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ],
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/ic_mart.png' },
    extra: { ...config.extra, ...(easProjectId ? { eas: { projectId: easProjectId } } : {}) },
    plugins: [
      // First: a plugin's Info.plist step runs after those of the plugins listed after it, so this
      // one sees the development client's entries and takes them out of a store build.
      ...(env.EAS_BUILD_PROFILE === 'production' ? ['./plugins/withoutDevClientNetworkKeys'] : []),
      'expo-dev-client',
      'expo-font',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-screen-orientation',
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          backgroundColor: YELLOW,
          imageWidth: 200,
          resizeMode: 'contain',
        },
      ],
      ['expo-notifications', { icon: './assets/ic_notification.png', color: YELLOW }],
      // The sale-day watch's reads while the phone is in the pocket (iOS background processing).
      'expo-background-task',
      [
        'expo-image-picker',
        {
          photosPermission: 'The app uses your photos for the picture of your ad.',
          cameraPermission: 'The app uses the camera for the picture of your ad.',
          microphonePermission: false,
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: setting(env, 'MART_ADS_ANDROID_APP_ID'),
          iosAppId: setting(env, 'MART_ADS_IOS_APP_ID'),
          // measurement starts with mobileAds().initialize(), after the consent form
          delayAppMeasurementInit: true,
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: trackingUsageText }],
      ['@sentry/react-native/expo', sentryPluginOptions(env)],
      'expo-updates',
      './plugins/withLinkQueries',
    ],
  };
}

export default ({ config, projectRoot }: ConfigContext & { projectRoot?: string }): ExpoConfig =>
  appConfig(config, process.env, projectRoot ?? process.cwd());
