/*
 * Builds the stack of screens for signing in, registering and resetting a password, starting on
 * the sign-in screen. The navigator gives every route the shared header options, and a route's own
 * options are laid over them, which is how most of these screens drop the header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import PasswordResetScreen from '../screens/account/PasswordResetScreen';
import PasswordUpdateScreen from '../screens/account/PasswordUpdateScreen';
import RegistrationScreen from '../screens/account/RegistrationScreen';
import SignInScreen from '../screens/account/SignInScreen';
import WelcomeScreen from '../screens/account/WelcomeScreen';
import AuthPageViewScreen from '../screens/web/AuthPageViewScreen';
import { sharedHeaderOptions } from './headerOptions';
import type { AuthStackParamList } from './routes';

/**
 * The type argument ties the names below to the route list: a name or an initial route outside it
 * does not compile.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Screens given this have no header back arrow, so any way back has to come from the screen itself
 * or the system.
 */
const noHeader = { headerShown: false } as const;

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={sharedHeaderOptions}>
      <Stack.Screen name="Login" component={SignInScreen} options={noHeader} />
      <Stack.Screen name="Register" component={RegistrationScreen} options={noHeader} />
      <Stack.Screen name="SuccessScreen" component={WelcomeScreen} options={noHeader} />
      <Stack.Screen name="ForgotPassword" component={PasswordResetScreen} options={noHeader} />
      <Stack.Screen
        name="WebViewAuth"
        component={AuthPageViewScreen}
        // no title beside the back arrow, not even the previous screen's
        options={{ title: '', headerBackButtonDisplayMode: 'minimal' }}
      />
      <Stack.Screen name="UpdateForgotPwd" component={PasswordUpdateScreen} options={noHeader} />
    </Stack.Navigator>
  );
}
