import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { DARKBLACK, LIGHTBLACK, primaryColor } from '../ui/palette';

/** Header options shared by every route of both stacks. */
export const sharedHeaderOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: Platform.OS === 'android' ? DARKBLACK : LIGHTBLACK },
  headerTintColor: primaryColor,
  headerTitleStyle: { fontFamily: 'Muli-Bold' },
  headerBackTitleStyle: { fontFamily: 'Muli' },
};

/** Options of a route that hides the back title beside the arrow. */
export const noBackTitle: NativeStackNavigationOptions = { headerBackButtonDisplayMode: 'minimal' };
