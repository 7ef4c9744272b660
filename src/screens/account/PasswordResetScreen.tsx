import { Text, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function PasswordResetScreen(_props: AuthScreenProps<'ForgotPassword'>) {
  return (
    <View>
      <Text>ForgotPassword</Text>
    </View>
  );
}
