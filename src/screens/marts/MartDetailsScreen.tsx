import { Text, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function MartDetailsScreen(_props: MainScreenProps<'Details'>) {
  return (
    <View>
      <Text>Details</Text>
    </View>
  );
}
