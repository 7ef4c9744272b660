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

// The ad library throws on import under Jest: a banner becomes a plain view with the same props,
// and the consent API a set of jest functions (consent not required, unless a test says otherwise).
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const BannerAd = (props: Record<string, unknown>) => createElement(View, props);
  const sdk = { initialize: jest.fn(async () => []) };
  return {
    __esModule: true,
    default: jest.fn(() => sdk),
    BannerAd,
    BannerAdSize: { BANNER: 'BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' },
    TestIds: { BANNER: 'test-banner' },
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
    },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    AdsConsent: {
      gatherConsent: jest.fn(),
      showPrivacyOptionsForm: jest.fn(),
      getConsentInfo: jest.fn(),
      getUserChoices: jest.fn(),
    },
  };
});

// The app's own notifications (the sale-day watch's, the first star's permission question) go to
// the in-memory double; the module's own test takes the real one.
jest.mock(
  '@/platform/localNotifications',
  () => require('@/platform/testing/localNotificationsDouble').localNotificationsModule,
);
jest.mock(
  '@/platform/backgroundWork',
  () => require('@/platform/testing/backgroundWorkDouble').backgroundWorkModule,
);

// The crash reporter's SDK ships ES modules and native parts; no test build names a DSN, so it
// never starts: two jest functions stand in for what the app calls.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// On Android the date picker is a native dialog module that Jest has no binary for: a stand-in that
// reports a dismissal, so a screen that imports the picker loads.
for (const name of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${name}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}

// The device's connection and foreground state: switched by tests through test/deviceStateDouble.
jest.mock('@/platform/connection', () => require('./deviceStateDouble').connectionModule);
jest.mock('@/platform/appActivity', () => require('./deviceStateDouble').appActivityModule);
jest.mock(
  '@/platform/adConsent',
  () => require('@/platform/testing/adConsentDouble').settledAdConsent,
);
