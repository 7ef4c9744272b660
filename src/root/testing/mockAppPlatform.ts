// Replaces the platform modules the App root reaches (secure store, push, device, orientation,
// the sale-day watch's notices)
// with the in-memory doubles of platformDoubles. Import it before anything that loads the app.
jest.mock('@/platform/secureStore', () =>
  jest.requireActual('@/platform/testing/secureStoreDouble'),
);
jest.mock('@/platform/push', () => jest.requireActual('./platformDoubles').pushModule);
jest.mock('@/platform/device', () => jest.requireActual('./platformDoubles').deviceModule);
jest.mock(
  '@/platform/orientation',
  () => jest.requireActual('./platformDoubles').orientationModule,
);
jest.mock(
  '@/platform/localNotifications',
  () => jest.requireActual('./platformDoubles').localNotificationsModule,
);
