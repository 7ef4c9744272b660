import { Text, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function AuthPageViewScreen(_props: AuthScreenProps<'WebViewAuth'>) {
  return (
    <View>
      <Text>WebViewAuth</Text>
    </View>
  );
}
