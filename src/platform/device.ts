// Facts about the device for the push-token report. A browser is never a physical device, though
// expo-device says it is, so the platform is decided here.
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

export function isPhysicalDevice(): boolean {
  return Platform.OS !== 'web' && Device.isDevice;
}

export function getDeviceFacts(): DeviceFacts {
  if (!isPhysicalDevice()) return { osBuildId: '', deviceName: '', osName: '' };
  return {
    osBuildId: Device.osBuildId ?? '',
    deviceName: Device.deviceName ?? '',
    osName: Device.osName ?? '',
  };
}
