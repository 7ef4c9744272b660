import { Text, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function MartListScreen(_props: MainScreenProps<'Home'>) {
  return (
    <View>
      <Text>Home</Text>
    </View>
  );
}
