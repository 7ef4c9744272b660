// The line at the foot of the screen when a newer version of the app has been fetched: the user
// takes it with "Reload" when it suits them, never in the middle of a bid.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DARKBLACK, primaryColor, WHITE } from '@/common/palette';
import { heightUnit, widthUnit } from './layout';
import { Text } from './Text';
import { MIN_TOUCH_TARGET } from './touchTarget';

export const NEW_VERSION_TEXT = 'A new version is ready';
export const RELOAD_TEXT = 'Reload';

export function NewVersionLine({ onReload }: { onReload: () => void }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.line, { paddingBottom: bottom }]} testID="new-version-line">
      <Text style={styles.text} maxScale={1.5}>
        {NEW_VERSION_TEXT}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RELOAD_TEXT}
        onPress={onReload}
        style={styles.button}
      >
        <Text style={styles.buttonText} maxScale={1.5}>
          {RELOAD_TEXT}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 4 * widthUnit,
    backgroundColor: DARKBLACK,
  },
  text: { flexShrink: 1, color: WHITE, fontFamily: 'Muli', fontSize: 1.9 * heightUnit },
  button: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 4 * widthUnit,
  },
  buttonText: { color: primaryColor, fontFamily: 'Muli-Bold', fontSize: 1.9 * heightUnit },
});
