// The bar under the header of every signed-in screen while the device has no connection.
import { StyleSheet, View } from 'react-native';

import { useIsOnline } from '@/state/deviceState';
import { heightUnit } from './layout';
import { DARKBLACK, WHITE } from '@/common/palette';
import { Text } from './Text';

/**
 * Exported so that other modules can refer to the exact wording shown.
 */
export const OFFLINE_TEXT = 'No connection. Showing the last data received.';

/**
 * The connection state comes from useIsOnline, not from a prop, so a parent can mount the bar
 * unconditionally: while online it renders null and takes up no room.
 */
export function OfflineBar() {
  const isOnline = useIsOnline();
  if (isOnline) return null;
  return (
    <View style={styles.bar} testID="offline-bar">
      <Text style={styles.text} maxScale={1.5}>
        {OFFLINE_TEXT}
      </Text>
    </View>
  );
}

/**
 * Sizes follow the window height: at 800 the text is 12.8 before font scaling.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: DARKBLACK, paddingVertical: 0.6 * heightUnit, alignItems: 'center' },
  text: { color: WHITE, fontFamily: 'Muli', fontSize: 1.6 * heightUnit, textAlign: 'center' },
});
