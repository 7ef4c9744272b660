import { Text, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function OnlineBiddingScreen(_props: MainScreenProps<'WebViewScreen'>) {
  return (
    <View>
      <Text>WebViewScreen</Text>
    </View>
  );
}
