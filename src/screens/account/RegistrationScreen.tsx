import { Text, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function RegistrationScreen(_props: AuthScreenProps<'Register'>) {
  return (
    <View>
      <Text>Register</Text>
    </View>
  );
}
