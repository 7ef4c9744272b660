// In-memory stand-ins for the platform modules the App root reaches besides the secure store, with
// switches for the failures a test needs and a record of what the app asked for, in order
// (platformCalls). Use with
//   jest.mock('@/root/platform/push', () => jest.requireActual('./testing/platformDoubles').pushModule);
// and the same for device and orientation; mockAppPlatform does all of them.
import { platformCalls } from '@/platform/testing/platformCalls';
import { secureStore } from '@/platform/testing/secureStoreDouble';
import { resetLocalNotifications } from '@/platform/testing/localNotificationsDouble';

type PushSettings = {
  isPhysical: boolean;
  permission: string;
  /** Resolves the token; replace it to hold the token back or to fail. */
  token: () => Promise<string>;
  listenersActive: number;
};

const defaultPush = (): PushSettings => ({
  isPhysical: false,
  permission: 'granted',
  token: async () => 'ExponentPushToken[test-device]',
  listenersActive: 0,
});

let push = defaultPush();

export const pushModule = {
  isPhysicalDevice: (): boolean => push.isPhysical,
  installNotificationPresentation(): void {
    platformCalls.push('push:presentation');
  },
  async getPermissionStatus(): Promise<string> {
    platformCalls.push('push:status');
    return push.permission;
  },
  async requestPermission(): Promise<void> {
    platformCalls.push('push:request');
  },
  getPushToken(): Promise<string> {
    platformCalls.push('push:token');
    return push.token();
  },
  async createDefaultNotificationChannel(): Promise<void> {
    platformCalls.push('push:channel');
  },
  addNotificationListeners(): () => void {
    platformCalls.push('push:listen');
    push.listenersActive += 1;
    return () => {
      push.listenersActive -= 1;
    };
  },
};

export const pushDouble = {
  get settings(): PushSettings {
    return push;
  },
  physicalDevice(options: Partial<Omit<PushSettings, 'isPhysical'>> = {}): void {
    push = { ...push, ...options, isPhysical: true };
  },
};

export const deviceModule = {
  isPhysicalDevice: (): boolean => push.isPhysical,
  getDeviceFacts: () =>
    push.isPhysical
      ? { osBuildId: 'QP1A.190711.020', deviceName: 'Test Pixel', osName: 'Android' }
      : { osBuildId: '', deviceName: '', osName: '' },
};

type OrientationListener = (isPortraitUp: boolean) => void;
let orientationListeners: OrientationListener[] = [];

export const orientationModule = {
  async lockPortraitUp(): Promise<void> {
    platformCalls.push('orientation:lock');
  },
  async unlockRotation(): Promise<void> {
    platformCalls.push('orientation:unlock');
  },
  async isPortraitUp(): Promise<boolean> {
    return true;
  },
  onOrientationChange(listener: OrientationListener): () => void {
    platformCalls.push('orientation:listen');
    orientationListeners.push(listener);
    return () => {
      platformCalls.push('orientation:stop');
      orientationListeners = orientationListeners.filter((each) => each !== listener);
    };
  },
};

export const orientationDouble = {
  get listenerCount(): number {
    return orientationListeners.length;
  },
  /** The phone turned; the listeners are told whether it is now upright. */
  turn(isPortraitUp: boolean): void {
    for (const listener of [...orientationListeners]) listener(isPortraitUp);
  },
};

export {
  localNotificationsDouble,
  localNotificationsModule,
} from '@/platform/testing/localNotificationsDouble';

/** Back to an emulator with an empty secure store; call in beforeEach. */
export function resetPlatformDoubles(): void {
  resetLocalNotifications();
  platformCalls.length = 0;
  secureStore.reset();
  push = defaultPush();
  orientationListeners = [];
}
