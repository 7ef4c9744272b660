import { Text, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function PageViewScreen(_props: MainScreenProps<'UrlWebView'>) {
  return (
    <View>
      <Text>UrlWebView</Text>
    </View>
  );
}
