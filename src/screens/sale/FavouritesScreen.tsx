import { Text, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function FavouritesScreen(_props: MainScreenProps<'Favourites'>) {
  return (
    <View>
      <Text>Favourites</Text>
    </View>
  );
}
