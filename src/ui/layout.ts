// Layout units: a hundredth of the window's width and height, measured once when the app starts,
// so turning the device changes no size.
import { Dimensions } from 'react-native';

const windowAtStart = Dimensions.get('window');

export const widthUnit = windowAtStart.width / 100;
export const heightUnit = windowAtStart.height / 100;
/** The window's width when the app started, for sizes designed against a fixed width. */
export const windowWidthAtStart = windowAtStart.width;
