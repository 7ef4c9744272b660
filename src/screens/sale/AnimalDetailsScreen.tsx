import { Text, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function AnimalDetailsScreen(_props: MainScreenProps<'AnimalDetails'>) {
  return (
    <View>
      <Text>AnimalDetails</Text>
    </View>
  );
}
