// A browser is not a physical device: push registration is skipped, as on an emulator.
import type { PushContract } from './types';

const push = {
  isPhysicalDevice: () => false,
  installNotificationPresentation() {},
  getPermissionStatus: async () => 'undetermined',
  async requestPermission() {},
  getPushToken: () => Promise.reject(new Error('no push token in a browser')),
  async createDefaultNotificationChannel() {},
  addNotificationListeners: () => () => {},
} satisfies PushContract;

export const {
  isPhysicalDevice,
  installNotificationPresentation,
  getPermissionStatus,
  requestPermission,
  getPushToken,
  createDefaultNotificationChannel,
  addNotificationListeners,
}: PushContract = push;
