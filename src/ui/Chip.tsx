// An outlined chip that can be selected, drawn the same on iOS, Android and the web.
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from './icons/Icon';
import { heightUnit, widthUnit } from './layout';
import { DARKGRAY, LIGHTGRAY, LIGHTGREY, TEXTCOLOR, WHITE } from './palette';
import { Text } from './Text';

export type ChipProps = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
};

export function Chip({ label, isSelected, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, isSelected ? styles.selected : styles.unselected]}
    >
      {isSelected ? (
        <Icon
          set="Ionicons"
          name="checkmark"
          size={2 * heightUnit}
          color={TEXTCOLOR}
          style={styles.check}
        />
      ) : null}
      {/* Chip texts follow the system's font size without a cap. */}
      <Text maxScale={null} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: heightUnit,
    paddingHorizontal: 3 * widthUnit,
    paddingVertical: 0.8 * heightUnit,
    margin: widthUnit,
  },
  unselected: { borderColor: LIGHTGRAY, backgroundColor: WHITE },
  selected: { borderColor: DARKGRAY, backgroundColor: LIGHTGREY },
  check: { marginRight: widthUnit },
  label: { color: TEXTCOLOR, fontFamily: 'Muli', fontSize: 1.7 * heightUnit },
});
