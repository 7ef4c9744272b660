import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ferrowmere Mart',
  slug: 'ferrowmere-mart',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { supportsTablet: false, bundleIdentifier: 'ie.ferrowmere.mart' },
  android: { package: 'ie.ferrowmere.mart' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/ic_mart.png' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-notifications',
    [
      'expo-image-picker',
      {
        photosPermission: 'The app uses your photos for the picture of your ad.',
        cameraPermission: 'The app uses the camera for the picture of your ad.',
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        // the ad network's published sample app ids
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
  ],
});
