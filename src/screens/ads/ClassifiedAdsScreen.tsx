import { Text, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function ClassifiedAdsScreen(_props: MainScreenProps<'ViewAds'>) {
  return (
    <View>
      <Text>ViewAds</Text>
    </View>
  );
}
