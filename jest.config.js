/** @type {import('jest').Config} */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-navigation-header-buttons',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'redux',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'msw',
  'react-native-dropdown-picker',
  'react-native-keyboard-aware-scroll-view',
  'react-native-google-mobile-ads',
  'react-native-webview',
];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/test/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.afterEach.ts'],
  // The path aliases of tsconfig.json.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${esmPackages.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sandbox/'],
};
