import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { heightUnit } from '@/ui/layout';
import { DARKBLACK, LIGHTBLACK, primaryColor } from '@/common/palette';
import { headerBackOptions } from './headerBackOptions';
import { titleOptions } from './HeaderTitle';
import { isAndroid } from '@/platform/platformKind';

/** Header options shared by every route of both stacks. */
export const sharedHeaderOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: isAndroid ? DARKBLACK : LIGHTBLACK },
  headerTintColor: primaryColor,
  headerTitleStyle: { fontFamily: 'Muli-Bold' },
  headerBackTitleStyle: { fontFamily: 'Muli' },
  ...headerBackOptions,
};

/** Options of a route that hides the back title beside the arrow. */
export const noBackTitle: NativeStackNavigationOptions = { headerBackButtonDisplayMode: 'minimal' };

export const settingsOptions: NativeStackNavigationOptions = {
  ...noBackTitle,
  ...titleOptions('Settings', 3 * heightUnit),
};

/** The bidding view shows or hides this header itself as the phone turns. */
export const biddingOptions: NativeStackNavigationOptions = {
  ...noBackTitle,
  ...titleOptions('Online Bidding'),
};
