/*
 * Draws a band with a single centred button and hands its tap to the caller, which decides what
 * happens next.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { GREEN, LIGHTBLACK, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

/** The green "ONLINE BIDDING" button on a dark band. */
export function OnlineBiddingStrip({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.band}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Text style={styles.text}>ONLINE BIDDING</Text>
      </Pressable>
    </View>
  );
}

/**
 * The band pads only its top, so the button sits on the band's lower edge. minHeight keeps the
 * button tappable where the scaled text and padding come out smaller than a finger needs.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: LIGHTBLACK, alignItems: 'center', paddingTop: heightUnit },
  button: {
    width: 90 * widthUnit,
    backgroundColor: GREEN,
    borderRadius: heightUnit,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: 1.2 * heightUnit,
  },
  text: { color: WHITE, fontFamily: 'Muli-Bold', fontWeight: 'bold', fontSize: 2 * heightUnit },
});
