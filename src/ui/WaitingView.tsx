// The whole screen in the app's yellow with a large busy indicator, shown while the app waits.
import { StyleSheet, View } from 'react-native';

import { BusyIndicator } from './BusyIndicator';
import { heightUnit } from './layout';
import { primaryColor } from '@/common/palette';

export function WaitingView() {
  return (
    <View style={styles.screen} testID="waiting-view">
      <BusyIndicator style={styles.indicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primaryColor },
  indicator: { marginTop: 35 * heightUnit },
});
