// A browser is never a physical device and has no device facts to report; expo-device (and the
// user-agent parser it brings) stays out of the web build.
import type { DeviceContract } from './types';

const device = {
  isPhysicalDevice: () => false,
  getDeviceFacts: () => ({ osBuildId: '', deviceName: '', osName: '' }),
} satisfies DeviceContract;

export const { isPhysicalDevice, getDeviceFacts }: DeviceContract = device;
