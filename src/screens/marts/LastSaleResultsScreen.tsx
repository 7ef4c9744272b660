import { Text, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function LastSaleResultsScreen(_props: MainScreenProps<'LastSold'>) {
  return (
    <View>
      <Text>LastSold</Text>
    </View>
  );
}
