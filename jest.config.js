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
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${esmPackages.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sandbox/', '/scripts/'],
});

module.exports = {
  projects: [platformProject('ios'), platformProject('android')],
};
