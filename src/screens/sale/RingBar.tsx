import { Image, Pressable, StyleSheet, View } from 'react-native';

import { heightUnit, widthUnit } from '../../ui/layout';
import { DARKBLACK, primaryColor, WHITE } from '../../common/palette';
import { Text } from '../../ui/Text';
import { RING_NUMBERS } from './useRingLot';

type RingBarProps = { ring: number; onRingPress: (ring: number) => void };

/** The six ring buttons; the chosen one is yellow. */
export function RingBar({ ring, onRingPress }: RingBarProps) {
  return (
    <View style={styles.bar}>
      <Image
        source={require('../../../assets/ic_ring.png')}
        style={styles.ringImage}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {RING_NUMBERS.map((number) => {
        const isChosen = number === ring;
        return (
          <Pressable
            key={number}
            accessibilityRole="button"
            accessibilityLabel={`Ring ${number}`}
            accessibilityState={{ selected: isChosen }}
            onPress={() => onRingPress(number)}
            style={[styles.ringButton, isChosen ? styles.chosen : null]}
          >
            <Text style={styles.ringText}>{String(number)}</Text>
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
    width: 10 * widthUnit,
    height: 5 * heightUnit,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: heightUnit,
  },
  chosen: { backgroundColor: primaryColor },
  ringText: { color: WHITE, fontFamily: 'Muli-Bold', fontSize: 2.4 * heightUnit },
});
