// The mart list's header pieces: its title and the "VIEW ADS" button on the left.
import { Pressable, StyleSheet } from 'react-native';

import { heightUnit, widthUnit } from '../../ui/layout';
import { LIGHTBLACK, primaryColor } from '../../ui/palette';
import { Text } from '../../ui/Text';

/**
 * Its own maxScale stops the title at 1.6 times its size, however large the system font is set.
 */
export function HomeTitle() {
  return (
    <Text style={styles.title} maxScale={1.6} accessibilityRole="header">
      Home
    </Text>
  );
}

/**
 * The caller decides where a tap leads. The width is fixed and only the vertical padding is set,
 * so larger text makes the button taller, not wider.
 */
export function ViewAdsButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>VIEW ADS</Text>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so the sizes keep the units of that moment.
 */
const styles = StyleSheet.create({
  title: {
    color: primaryColor,
    fontFamily: 'Muli-Bold',
    fontSize: 3.2 * heightUnit,
  },
  button: {
    width: 12 * widthUnit,
    backgroundColor: primaryColor,
    borderRadius: 1 * widthUnit,
    paddingVertical: 0.5 * heightUnit,
    alignItems: 'center',
  },
  buttonText: {
    color: LIGHTBLACK,
    fontFamily: 'Muli-Bold',
    fontSize: 1.4 * heightUnit,
    textAlign: 'center',
  },
});
