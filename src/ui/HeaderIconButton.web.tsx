// The header icon button in the browser: the look of the header-button library's one button,
// drawn with a plain pressable that dims while pressed, as the navigation's own does. The library's
// index also brings its iOS action-sheet menu, whose import pulls the whole of react-native-web into
// the bundle; the navigation's pressable brings its animation machinery onto the first screen.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './icons/Icon';
import { ioniconName } from './ioniconName';
import { primaryColor } from '@/common/palette';
import {
  HEADER_ICON_SIZE,
  headerIconTarget,
  type HeaderIconButtonProps,
} from './headerIconButtonParts';

export type { HeaderIconButtonProps } from './headerIconButtonParts';

const hitSlop = { top: 5, bottom: 5, left: 5, right: 5 };

/** One header button, for the header's right side. */
export function HeaderIconButton({
  title,
  accessibilityLabel = title,
  iconName,
  onPress,
  testID,
}: HeaderIconButtonProps) {
  return (
    <View style={styles.group}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        testID={testID}
        hitSlop={hitSlop}
        style={({ pressed }) => [styles.button, headerIconTarget, pressed && styles.pressed]}
      >
        <Icon
          set="Ionicons"
          name={ioniconName(iconName)}
          size={HEADER_ICON_SIZE}
          color={primaryColor}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: 15 },
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.3 },
});
