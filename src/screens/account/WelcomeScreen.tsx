import { Text, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function WelcomeScreen(_props: AuthScreenProps<'SuccessScreen'>) {
  return (
    <View>
      <Text>SuccessScreen</Text>
    </View>
  );
}
