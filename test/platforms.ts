// Tests of one platform's own behaviour run in that platform's Jest project (jest.config.js runs
// every test under the iOS preset and again under the Android one).
import { Platform } from 'react-native';

type NativeOS = 'ios' | 'android';

export const testOn = (os: NativeOS) => (Platform.OS === os ? test : test.skip);
export const describeOn = (os: NativeOS) => (Platform.OS === os ? describe : describe.skip);
