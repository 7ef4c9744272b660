/*
 * Draws a centred button that leaves both the press action and the text size to its caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { GREEN, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

type OnlineBiddingButtonProps = { onPress: () => void; fontSize: number };

/** The green button, 90 width units wide, that opens the mart's bidding page. */
export function OnlineBiddingButton({ onPress, fontSize }: OnlineBiddingButtonProps) {
  // The caller's size is merged after the shared text style, which sets no size of its own.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[styles.text, { fontSize }]}>ONLINE BIDDING </Text>
    </Pressable>
  );
}

/**
 * The minimum height keeps the button tall enough to touch even when the caller's font size is
 * small.
 */
const styles = StyleSheet.create({
  button: {
    width: 90 * widthUnit,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    backgroundColor: GREEN,
    borderRadius: heightUnit,
    paddingVertical: 1.2 * heightUnit,
    marginVertical: heightUnit,
  },
  text: { color: WHITE, fontFamily: 'Muli-Bold', fontWeight: 'bold' },
});
