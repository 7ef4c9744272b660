import { existsSync } from 'node:fs';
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
const unsetByDefault = ['MART_EAS_PROJECT_ID', 'MART_EXPO_OWNER', 'MART_GOOGLE_SERVICES_FILE'];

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
  const servicesFile = given(env, 'MART_GOOGLE_SERVICES_FILE');
  if (servicesFile !== undefined && !existsSync(path.resolve(projectRoot, servicesFile)))
    problems.push('MART_GOOGLE_SERVICES_FILE names no file');
  return problems;
}

/** Throws, naming every incomplete setting, for an EAS build of the production profile. */
export function checkStoreBuildSettings(env: Env, projectRoot: string): void {
  if (env.EAS_BUILD_PROFILE !== 'production') return;
  const problems = productionSettingProblems(env, projectRoot);
  if (problems.length === 0) return;
  throw new Error(
    `A production build needs its own settings (see the README's settings tables):\n` +
      problems.map((problem) => `  - ${problem}`).join('\n'),
  );
}

const YELLOW = '#efdb45';

export function appConfig(
  config: ConfigContext['config'],
  env: Env,
  projectRoot: string,
): ExpoConfig {
  checkStoreBuildSettings(env, projectRoot);
  const easProjectId = given(env, 'MART_EAS_PROJECT_ID');
  const owner = given(env, 'MART_EXPO_OWNER');
  const googleServicesFile = given(env, 'MART_GOOGLE_SERVICES_FILE');
  return {
    ...config,
    name: 'Ferrowmere Mart',
    slug: 'ferrowmere-mart',
    ...(owner ? { owner } : {}),
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    platforms: ['ios', 'android', 'web'],
    ios: {
      supportsTablet: false,
      bundleIdentifier: setting(env, 'MART_IOS_BUNDLE_ID'),
      // The app uses only the system's https: the export-compliance question has this answer.
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
    },
    android: {
      package: setting(env, 'MART_ANDROID_PACKAGE'),
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: YELLOW,
      },
      ...(googleServicesFile ? { googleServicesFile } : {}),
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
    // The web build's code shared by screens loaded later goes into chunks of its own, fetched
    // with them, not into one shared chunk that the first screen would wait for.
    experiments: { ...config.experiments, chunking: { mode: 'granular' } },
    extra: { ...config.extra, ...(easProjectId ? { eas: { projectId: easProjectId } } : {}) },
    plugins: [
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
        },
      ],
      './plugins/withLinkQueries',
    ],
  };
}

export default ({ config, projectRoot }: ConfigContext & { projectRoot?: string }): ExpoConfig =>
  appConfig(config, process.env, projectRoot ?? process.cwd());
