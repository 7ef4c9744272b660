/** @type {import('jest').Config} */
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

// Each native platform's preset runs the same tests, so a platform branch is exercised on both.
const platformProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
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
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sandbox/', '/scripts/'],
});

module.exports = {
  projects: [platformProject('ios'), platformProject('android')],
};
