import { Text, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export default function SettingsScreen(_props: MainScreenProps<'Settings'>) {
  return (
    <View>
      <Text>Settings</Text>
    </View>
  );
}
