const { platformFreeTests } = require('./test/platformFreeTests');

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@react-navigation/.*',
  'react-navigation-header-buttons',
  'redux',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  '@react-native-picker/picker',
];

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const testPathIgnorePatterns = ['/node_modules/', '/e2e/', '/sandbox/', '/scripts/'];
const onceOnly = platformFreeTests();

// Each native platform's preset runs the tests a platform can change, so a platform branch is
// exercised on both; a test whose imports reach no platform code runs once.
const project = (displayName, preset, files) => ({
  displayName,
  preset,
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.afterEach.ts'],
  // The path aliases of tsconfig.json.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    // d3-scale and the d3 modules under it ship ES modules as .mjs; tests take their UMD builds.
    '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.min.js',
  },
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${esmPackages.join('|')}))`],
  ...(files === 'platformFree'
    ? { testMatch: onceOnly, testPathIgnorePatterns }
    : { testPathIgnorePatterns: [...testPathIgnorePatterns, ...onceOnly.map(escapeForPattern)] }),
});

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    project('platform-free', 'jest-expo/ios', 'platformFree'),
    project('ios', 'jest-expo/ios', 'platformSensitive'),
    project('android', 'jest-expo/android', 'platformSensitive'),
  ],
};
