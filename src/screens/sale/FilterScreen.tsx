import { Text, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function FilterScreen(_props: MainScreenProps<'Filter'>) {
  return (
    <View>
      <Text>Filter</Text>
    </View>
  );
}
