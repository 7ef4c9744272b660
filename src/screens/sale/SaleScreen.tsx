import { Text, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function SaleScreen(_props: MainScreenProps<'LiveDetails'>) {
  return (
    <View>
      <Text>LiveDetails</Text>
    </View>
  );
}
