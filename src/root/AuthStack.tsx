/*
 * Draws the screens open to someone who is not signed in, starting at Login. The root mounts this
 * stack when the start-up settles on an id that names no user, and discards it once a user id
 * takes its place. The sign-in screen is imported directly, while the others come through
 * deferredScreens.
 */
import { createStackNavigator } from '@/navigation/createStack';

import { sharedHeaderOptions } from '@/navigation/headerOptions';
import type { AuthStackParamList } from '@/navigation/routes';
import SignInScreen from '@/screens/account/SignInScreen';
import { deferredScreens, useIdlePreload } from './deferredScreens';

const Stack = createStackNavigator<AuthStackParamList>();

/**
 * Shared by the screens that draw without a header; WebViewAuth alone keeps one, for its back
 * arrow.
 */
const noHeader = { headerShown: false } as const;

export function AuthStack() {
  useIdlePreload({ withScreens: false });
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={sharedHeaderOptions}>
      <Stack.Screen name="Login" component={SignInScreen} options={noHeader} />
      <Stack.Screen name="Register" component={deferredScreens.Registration} options={noHeader} />
      <Stack.Screen name="SuccessScreen" component={deferredScreens.Welcome} options={noHeader} />
      <Stack.Screen
        name="ForgotPassword"
        component={deferredScreens.PasswordReset}
        options={noHeader}
      />
      <Stack.Screen
        name="WebViewAuth"
        component={deferredScreens.AuthPageView}
        // no title beside the back arrow, not even the previous screen's
        options={{ title: '', headerBackButtonDisplayMode: 'minimal' }}
      />
      <Stack.Screen
        name="UpdateForgotPwd"
        component={deferredScreens.PasswordUpdate}
        options={noHeader}
      />
    </Stack.Navigator>
  );
}
