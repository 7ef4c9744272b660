import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { heightUnit, widthUnit } from '@/ui/layout';
import { LIGHTBLACK, TEXTCOLOR } from '@/common/palette';
import { Text } from '@/ui/Text';
import { touchTargetAround } from '@/ui/touchTarget';
import type { StepDirection } from './filterEditing';

const CHEVRON_SIZE = 3 * heightUnit;
// The chevron's box grows to a finger's size; the chevron and the bound's box stay in place.
const chevronTarget = touchTargetAround(CHEVRON_SIZE, CHEVRON_SIZE);

/** What a screen reader says for each chevron, by the stepper's label. */
const chevronNames = {
  MIN: { up: 'Raise minimum age', down: 'Lower minimum age' },
  MAX: { up: 'Raise maximum age', down: 'Lower maximum age' },
} as const;

type AgeStepperProps = {
  /** Shown while the bound is unset: "MIN" or "MAX". */
  label: keyof typeof chevronNames;
  bound: number | null;
  onStep: (direction: StepDirection) => void;
};

/** An upward chevron, the bound (or the label while unset) in a box, a downward chevron. */
export function AgeStepper({ label, bound, onStep }: AgeStepperProps) {
  const names = chevronNames[label];
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={names.up}
        onPress={() => onStep('up')}
        style={chevronTarget}
      >
        <Icon set="Ionicons" name="chevron-up" size={CHEVRON_SIZE} color={LIGHTBLACK} />
      </Pressable>
      <View style={styles.box}>
        <Text style={styles.value} testID={`${label}-value`}>
          {bound === null ? label : String(bound)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={names.down}
        onPress={() => onStep('down')}
        style={chevronTarget}
      >
        <Icon set="Ionicons" name="chevron-down" size={CHEVRON_SIZE} color={LIGHTBLACK} />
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
