import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { heightUnit, widthUnit } from '../../ui/layout';
import { LIGHTBLACK, TEXTCOLOR } from '../../ui/palette';
import { Text } from '../../ui/Text';
import type { StepDirection } from './filterEditing';

type AgeStepperProps = {
  /** Shown while the bound is unset: "MIN" or "MAX". */
  label: string;
  bound: number | null;
  onStep: (direction: StepDirection) => void;
};

/** An upward chevron, the bound (or the label while unset) in a box, a downward chevron. */
export function AgeStepper({ label, bound, onStep }: AgeStepperProps) {
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} up`}
        onPress={() => onStep('up')}
      >
        <Icon set="Ionicons" name="chevron-up" size={3 * heightUnit} color={LIGHTBLACK} />
      </Pressable>
      <View style={styles.box}>
        <Text style={styles.value} testID={`${label}-value`}>
          {bound === null ? label : String(bound)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} down`}
        onPress={() => onStep('down')}
      >
        <Icon set="Ionicons" name="chevron-down" size={3 * heightUnit} color={LIGHTBLACK} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { alignItems: 'center', marginHorizontal: 2 * widthUnit },
  box: {
    borderWidth: 1,
    borderColor: LIGHTBLACK,
    borderRadius: 0.5 * heightUnit,
    minWidth: 13 * widthUnit,
    paddingVertical: 0.6 * heightUnit,
    alignItems: 'center',
  },
  value: { color: TEXTCOLOR, fontFamily: 'Muli-Bold', fontSize: 1.8 * heightUnit },
});
