/*
 * Draws the ring picture and a row of ring buttons, one for each entry of RING_NUMBERS. The bar
 * keeps no state: the parent passes the chosen ring in and hears of each press through
 * onRingPress, so a button turns yellow only once the parent passes its number back.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { DARKBLACK, primaryColor, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { touchTargetAround } from '@/ui/touchTarget';
import { RING_NUMBERS } from './useRingLot';

type RingBarProps = { ring: number; onRingPress: (ring: number) => void };

/**
 * The drawn button and the touch box around it are both worked out from these two sizes, so a
 * change here keeps them in step.
 */
const RING_BUTTON_WIDTH = 10 * widthUnit;
const RING_BUTTON_HEIGHT = 5 * heightUnit;
// The touch box reaches a finger's size around the drawn button, which keeps its size and place.
const ringTarget = touchTargetAround(RING_BUTTON_WIDTH, RING_BUTTON_HEIGHT);

/** The six ring buttons; the chosen one is yellow. One ring is chosen at a time, like tabs. */
export function RingBar({ ring, onRingPress }: RingBarProps) {
  // A press on the ring already chosen is reported like any other; ignoring it is left to the
  // receiver of onRingPress.
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <Image
        source={require('@assets/ic_ring.png')}
        style={styles.ringImage}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      {RING_NUMBERS.map((number) => {
        const isChosen = number === ring;
        // The Pressable carries the touch box and the inner View the visible button, so the yellow
        // fill covers only the drawn size. The label says "Ring 3" where the button shows just
        // "3".
        return (
          <Pressable
            key={number}
            accessibilityRole="tab"
            accessibilityLabel={`Ring ${number}`}
            aria-selected={isChosen}
            onPress={() => onRingPress(number)}
            style={ringTarget}
          >
            <View style={[styles.ringButton, isChosen ? styles.chosen : null]}>
              <Text style={styles.ringText}>{String(number)}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: DARKBLACK,
    paddingVertical: heightUnit,
  },
  ringImage: { width: 8 * widthUnit, height: 4 * heightUnit },
  ringButton: {
    width: RING_BUTTON_WIDTH,
    height: RING_BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: heightUnit,
  },
  chosen: { backgroundColor: primaryColor },
  ringText: { color: WHITE, fontFamily: 'Muli-Bold', fontSize: 2.4 * heightUnit },
});
