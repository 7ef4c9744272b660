/*
 * Checks that getPushToken hands back the bare token text and passes on the project id, with both
 * Expo modules mocked.
 */
import * as Notifications from 'expo-notifications';

import { getPushToken } from './push';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[abc]' })),
}));
// The EAS project id that app.config.ts puts into extra.eas from MART_EAS_PROJECT_ID.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { eas: { projectId: '0b6c2f4e-8d1a-4c3b-9e7f-5a2d1c0b9e8f' } } },
  },
}));

// The mocked constants have no easConfig, so the id can only come from extra.eas.
test('the push token is asked for with the EAS project id of the build', async () => {
  await expect(getPushToken()).resolves.toBe('ExponentPushToken[abc]');
  expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
    projectId: '0b6c2f4e-8d1a-4c3b-9e7f-5a2d1c0b9e8f',
  });
});
