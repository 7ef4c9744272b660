// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native capabilities are reached only through src/platform/.
const platformLibraries = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-background-task',
  'expo-task-manager',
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
  'react-native-svg',
  'workbox-window',
];

// The layers, top to bottom. A module may import from its own layer and the layers below it,
// never from one above: screens and the sale-day watch over them, then navigation / ui / state /
// adverts, then services / platform, then the sale rules, then the shared values of src/common/.
// The App root (src/root/) stands above all and may import anything; of it, the screens and the
// watch may use only the app store and the session steps.
const layers = [
  ['src/screens', 'src/watch'],
  ['src/navigation', 'src/ui', 'src/state', 'src/adverts'],
  ['src/services', 'src/platform'],
  ['src/sale'],
  ['src/common'],
];
const rootModulesForScreens = [
  './store.ts',
  './actions.ts',
  './appState.ts',
  './hooks.ts',
  './selectors.ts',
  './acceptSession.ts',
  './activeSession.ts',
  './logout.ts',
  './recheckSession.ts',
];

const layerZones = layers.flatMap((layer, depth) => {
  const above = layers.slice(0, depth).flat();
  return layer.map((target) => [
    ...(above.length > 0
      ? [{ target, from: above, message: 'It runs up the layers (see eslint.config.js).' }]
      : []),
    target === 'src/screens' || target === 'src/watch'
      ? {
          target,
          from: 'src/root',
          except: rootModulesForScreens,
          message: 'Screens may use only the app store and the session steps of the App root.',
        }
      : { target, from: 'src/root', message: 'The App root stands above all layers.' },
  ]);
});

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
    // Which platform the app runs on is asked of src/platform/platformKind.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message: 'Ask src/platform/platformKind.ts (or a platform module) which platform runs.',
        },
      ],
    },
  },
  {
    // Tests and their helpers may assemble the real thing from any layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', '**/__fixtures__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones.flat(),
            {
              target: 'src',
              from: ['test', 'bench', 'e2e', 'sandbox'],
              message: 'The app never imports test, bench or sandbox code.',
            },
            {
              target: 'src',
              from: 'src/**/testing/**',
              message: 'Test doubles and helpers are for tests only.',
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
    // Playwright fixtures: `use` hands over the fixture, and `{}` asks for no other fixture.
    files: ['e2e/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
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
