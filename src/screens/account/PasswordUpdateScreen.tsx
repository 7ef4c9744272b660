import { Text, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function PasswordUpdateScreen(_props: AuthScreenProps<'UpdateForgotPwd'>) {
  return (
    <View>
      <Text>UpdateForgotPwd</Text>
    </View>
  );
}
