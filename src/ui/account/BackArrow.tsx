import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../icons/Icon';
import { heightUnit, widthUnit } from '../layout';

type Props = { onPress(): void };

/** The black back arrow at the top left of the account screens that sit above sign-in. */
export function BackArrow({ onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      onPress={onPress}
      style={styles.arrow}
    >
      {/* Ionicons 5 renamed the iOS back arrow "ios-arrow-back" to "chevron-back". */}
      <Icon set="Ionicons" name="chevron-back" size={8 * widthUnit} color="black" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: 5 * heightUnit,
    left: 3 * widthUnit,
    zIndex: 1,
  },
});
