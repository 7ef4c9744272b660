import { Text, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function PlaceAdScreen(_props: MainScreenProps<'PlaceAd'>) {
  return (
    <View>
      <Text>PlaceAd</Text>
    </View>
  );
}
