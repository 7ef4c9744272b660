// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native capabilities are reached only through src/platform/.
const platformLibraries = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-device',
  'expo-screen-orientation',
  'expo-status-bar',
  'react-native-webview',
  'expo-image-picker',
  'react-native-google-mobile-ads',
  '@react-native-community/datetimepicker',
  'expo-linking',
  'expo-font',
  'expo-splash-screen',
  'react-native-keyboard-controller',
  '@react-native-picker/picker',
  '@react-native-community/netinfo',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'e2e/.build/*',
      'e2e/artifacts/*',
      '.expo/*',
      'node_modules/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformLibraries.map((name) => ({
            name,
            message: 'Reach platform capabilities through src/platform/.',
          })),
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Draw icons with src/ui/icons/Icon: the full icon sets stay out of the bundle.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The web build's text fonts are WOFF2 files, which Expo's list of asset kinds lacks.
    files: ['src/ui/fonts.web.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }],
    },
  },
]);
