import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { heightUnit, widthUnit } from '@/ui/layout';
import { touchTargetAround } from '@/ui/touchTarget';

type Props = { onPress(): void };

const ARROW_SIZE = 8 * widthUnit;

/** The black back arrow at the top left of the account screens that sit above sign-in. */
export function BackArrow({ onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={[styles.arrow, touchTargetAround(ARROW_SIZE, ARROW_SIZE)]}
    >
      {/* Ionicons 5 renamed the iOS back arrow "ios-arrow-back" to "chevron-back". */}
      <Icon set="Ionicons" name="chevron-back" size={ARROW_SIZE} color="black" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The arrow's place; its touch box reaches past it to a finger's size.
  arrow: {
    position: 'absolute',
    top: 5 * heightUnit,
    left: 3 * widthUnit,
    zIndex: 1,
  },
});
