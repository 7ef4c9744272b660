import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings, read when the native projects are made; the defaults suit a development build.
const setting = (name: string, fallback: string) => process.env[name]?.trim() || fallback;

const iosBundleIdentifier = setting('MART_IOS_BUNDLE_ID', 'ie.ferrowmere.mart');
const androidPackage = setting('MART_ANDROID_PACKAGE', 'ie.ferrowmere.mart');
// the ad network's published test app ids
const adsAndroidAppId = setting(
  'MART_ADS_ANDROID_APP_ID',
  'ca-app-pub-3940256099942544~3347511713',
);
const adsIosAppId = setting('MART_ADS_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511');

const notificationColour = '#efdb45';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ferrowmere Mart',
  slug: 'ferrowmere-mart',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { supportsTablet: false, bundleIdentifier: iosBundleIdentifier },
  android: {
    package: androidPackage,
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
  plugins: [
    'expo-dev-client',
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    ['expo-notifications', { icon: './assets/ic_notification.png', color: notificationColour }],
    [
      'expo-image-picker',
      {
        photosPermission: 'The app uses your photos for the picture of your ad.',
        cameraPermission: 'The app uses the camera for the picture of your ad.',
        microphonePermission: false,
      },
    ],
    ['react-native-google-mobile-ads', { androidAppId: adsAndroidAppId, iosAppId: adsIosAppId }],
    './plugins/withLinkQueries',
  ],
});
