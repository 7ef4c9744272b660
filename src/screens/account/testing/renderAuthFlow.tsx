// Renders account screens inside the real app store and a real navigator, with a stand-in for the
// main stack that is shown once a user id is stored, as the App root does.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import {
  renderWithNavigation,
  type RenderedWithNavigation,
  type ShownRoute,
} from '@test/renderWithNavigation';
import { useAppSelector } from '@/root/hooks';
import { AuthStack } from '@/root/AuthStack';
import type { AuthStackParamList } from '@/navigation/routes';
import PasswordUpdateScreen from '@/screens/account/PasswordUpdateScreen';
import { holdRegisteredSignIn } from '@/screens/account/registeredSignIn';
import WelcomeScreen from '@/screens/account/WelcomeScreen';

export const martListStandIn = 'the mart list';

function RootSwitch({ authStack }: { authStack: ReactNode }) {
  const userid = useAppSelector((state) => state.userid);
  return userid === 0 ? authStack : <Text>{martListStandIn}</Text>;
}

type Rendered = RenderedWithNavigation<AuthStackParamList> & {
  /** The route on top of the stack now, with its parameters. */
  currentRoute(): ShownRoute | undefined;
};

async function renderRoot(authStack: ReactNode): Promise<Rendered> {
  const rendered = await renderWithNavigation<AuthStackParamList>(
    <RootSwitch authStack={authStack} />,
  );
  return { ...rendered, currentRoute: () => rendered.navigation.getCurrentRoute() };
}

/** The real sign-in stack, from its first screen. */
export function renderAuthFlow(): Promise<Rendered> {
  return renderRoot(<AuthStack />);
}

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** A small stack that starts on the Welcome screen, with this sign-in held as registered. */
export function renderWelcome(signIn: { email?: string; password?: string }): Promise<Rendered> {
  holdRegisteredSignIn({ email: signIn.email ?? '', password: signIn.password ?? '' });
  return renderRoot(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SuccessScreen" component={WelcomeScreen} />
    </Stack.Navigator>,
  );
}

/** A small stack that starts on the password update with these parameters. */
export function renderPasswordUpdate(
  params: AuthStackParamList['UpdateForgotPwd'],
): Promise<Rendered> {
  return renderRoot(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="UpdateForgotPwd"
        component={PasswordUpdateScreen}
        initialParams={params}
      />
    </Stack.Navigator>,
  );
}
