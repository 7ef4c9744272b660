// Native edges replaced for the Jest run; the app's own code stays real.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports, so they require what they need */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The web view has no jest mock of its own and throws on import: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// The ad library throws on import under Jest: a banner becomes a plain view with the same props.
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const BannerAd = (props: Record<string, unknown>) => createElement(View, props);
  return {
    __esModule: true,
    BannerAd,
    BannerAdSize: { BANNER: 'BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' },
    TestIds: { BANNER: 'test-banner' },
  };
});

// The device's connection and foreground state: switched by tests through test/deviceStateDouble.
jest.mock('../src/platform/connection', () => require('./deviceStateDouble').connectionModule);
jest.mock('../src/platform/appActivity', () => require('./deviceStateDouble').appActivityModule);
