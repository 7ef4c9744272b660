// The small yellow "VIEW ADS" button on the left of the mart list's header.
import { Pressable, StyleSheet } from 'react-native';

import { heightUnit, widthUnit } from '../../ui/layout';
import { LIGHTBLACK, primaryColor } from '../../common/palette';
import { Text } from '../../ui/Text';

export function ViewAdsButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>VIEW ADS</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
