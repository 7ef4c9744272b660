// An outlined chip that can be selected, drawn the same on iOS, Android and the web.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './icons/Icon';
import { heightUnit, widthUnit } from './layout';
import { DARKGRAY, LIGHTGRAY, LIGHTGREY, TEXTCOLOR, WHITE } from '@/common/palette';
import { cutText, titleLength } from './cutText';
import { Text } from './Text';
import { MIN_TOUCH_TARGET, touchTargetInset } from './touchTarget';

export type ChipProps = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
};

const LABEL_LINE = 2.2 * heightUnit;
const PADDING_Y = 0.8 * heightUnit;
const BORDER = 1;
// The outline's height at the normal font size; the touch box around it reaches a finger's size.
const CHIP_HEIGHT = LABEL_LINE + 2 * PADDING_Y + 2 * BORDER;
const inset = touchTargetInset(CHIP_HEIGHT);

export function Chip({ label: fullLabel, isSelected, onPress }: ChipProps) {
  // a breed from the feed names the chip
  const label = cutText(fullLabel, titleLength);
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.target}
    >
      <View style={[styles.chip, isSelected ? styles.selected : styles.unselected]}>
        {isSelected ? (
          <Icon
            set="Ionicons"
            name="checkmark"
            size={2 * heightUnit}
            color={TEXTCOLOR}
            style={styles.check}
            aria-hidden
          />
        ) : null}
        {/* Chip texts follow the system's font size without a cap. */}
        <Text maxScale={null} style={styles.label}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The touch box reaches past the outline, and chips of two lines stand far enough apart for
  // their boxes not to overlap.
  target: {
    marginHorizontal: widthUnit,
    marginVertical: Math.max(widthUnit, inset) - inset,
    paddingVertical: inset,
  },
  // never narrower than a finger: the one-figure quantity chips are drawn that wide
  chip: {
    minWidth: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: BORDER,
    borderRadius: heightUnit,
    paddingHorizontal: 3 * widthUnit,
    paddingVertical: PADDING_Y,
  },
  unselected: { borderColor: LIGHTGRAY, backgroundColor: WHITE },
  selected: { borderColor: DARKGRAY, backgroundColor: LIGHTGREY },
  check: { marginRight: widthUnit },
  label: {
    color: TEXTCOLOR,
    fontFamily: 'Muli',
    fontSize: 1.7 * heightUnit,
    lineHeight: LABEL_LINE,
  },
});
