/*
 * Checks that the platform, not expo-device alone, decides whether device facts are reported. The
 * mocked library describes the same phone throughout, so only the replaced Platform.OS makes the
 * first two tests differ; the browser modules are called directly.
 */
import { Platform } from 'react-native';

import { getDeviceFacts, isPhysicalDevice } from './device';
import * as browserDevice from './device.web';
import { isPhysicalDevice as isPhysicalDeviceInBrowser } from './push.web';

// A phone, as expo-device reports one; a browser reports the same, which must not count.
jest.mock('expo-device', () => ({
  isDevice: true,
  osBuildId: 'QP1A.190711.020',
  deviceName: 'Pixel 7',
  osName: 'Android',
}));

// Puts the real Platform.OS back after a test has replaced it.
afterEach(() => jest.restoreAllMocks());

test('a phone is a physical device and gives its facts', () => {
  jest.replaceProperty(Platform, 'OS', 'android');

  expect(isPhysicalDevice()).toBe(true);
  expect(getDeviceFacts()).toEqual({
    osBuildId: 'QP1A.190711.020',
    deviceName: 'Pixel 7',
    osName: 'Android',
  });
});

test('a browser is never a physical device, whatever expo-device says', () => {
  jest.replaceProperty(Platform, 'OS', 'web');

  // isDevice is still true in the mock here, so the false can only come from the platform check.
  expect(isPhysicalDevice()).toBe(false);
  expect(getDeviceFacts()).toEqual({ osBuildId: '', deviceName: '', osName: '' });
});

test('the browser push module says it is not on a physical device', () => {
  expect(isPhysicalDeviceInBrowser()).toBe(false);
});

test('the browser device module is no physical device and has no facts', () => {
  expect(browserDevice.isPhysicalDevice()).toBe(false);
  expect(browserDevice.getDeviceFacts()).toEqual({ osBuildId: '', deviceName: '', osName: '' });
});
