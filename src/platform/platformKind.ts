// Which platform the app runs on, for the few choices made outside a platform module (a font
// rule, an ad table, a header colour, an inline picker): they ask here, never Platform.OS.
import { Platform } from 'react-native';

/** The platform's own name: "ios", "android" or "web". */
export const platformName = Platform.OS;

export const isIos = platformName === 'ios';
export const isAndroid = platformName === 'android';
/** In a browser: screens have addresses, and animations run on the JavaScript thread. */
export const isWeb = platformName === 'web';
