import { Text, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function SignInScreen(_props: AuthScreenProps<'Login'>) {
  return (
    <View>
      <Text>Login</Text>
    </View>
  );
}
