// The yardstick of the start-up benchmarks: a blank Expo app, one text as its root.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function BlankApp() {
  return <Text testID="blank-text">Blank</Text>;
}

registerRootComponent(BlankApp);
