// The small yellow "VIEW ADS" button on the left of the mart list's header.
import { Pressable, StyleSheet, View } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { LIGHTBLACK, primaryColor } from '@/common/palette';
import { Text } from '@/ui/Text';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

export function ViewAdsButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.target}>
      <View style={styles.button}>
        <Text style={styles.label}>VIEW ADS</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The header has room for a finger-sized box around the small button.
  target: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  button: {
    width: 12 * widthUnit,
    backgroundColor: primaryColor,
    borderRadius: 1 * widthUnit,
    paddingVertical: 0.5 * heightUnit,
    alignItems: 'center',
  },
  label: {
    color: LIGHTBLACK,
    fontFamily: 'Muli-Bold',
    fontSize: 1.4 * heightUnit,
    textAlign: 'center',
  },
});
