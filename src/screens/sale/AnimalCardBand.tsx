import { Image, StyleSheet, View, type ImageStyle } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { DARKBLACK, primaryColor } from '@/common/palette';
import { Text } from '@/ui/Text';

type AnimalCardBandProps = {
  earTagNumber: string;
  /** The animal's place in its lot, as the card writes it. */
  positionText: string;
  martImageStyle: ImageStyle;
  /** Height of the ear tag number and the place in the lot. */
  valueFontSize: number;
  /** How far the band's texts may grow with the system font size; the default cap if absent. */
  maxScale?: number;
};

/** The yellow band over an animal: the mart picture, its ear tag and its place in the lot. */
export function AnimalCardBand({
  earTagNumber,
  positionText,
  martImageStyle,
  valueFontSize,
  maxScale,
}: AnimalCardBandProps) {
  const valueStyle = [styles.value, { fontSize: valueFontSize }];
  return (
    <View style={styles.band}>
      <Image
        source={require('@assets/ic_mart.png')}
        style={martImageStyle}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        // decorative: screen readers pass over it
        aria-hidden
      />
      <View style={styles.earTag}>
        <Text maxScale={maxScale} style={styles.caption}>
          Ear Tag Number
        </Text>
        <Text maxScale={maxScale} style={valueStyle}>
          {earTagNumber}
        </Text>
      </View>
      <Text maxScale={maxScale} style={valueStyle}>
        {positionText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: primaryColor,
    paddingVertical: heightUnit,
    paddingHorizontal: 3 * widthUnit,
  },
  earTag: { flex: 1, marginLeft: 3 * widthUnit },
  caption: { color: DARKBLACK, fontFamily: 'Muli', fontSize: 1.5 * heightUnit },
  value: { color: DARKBLACK, fontFamily: 'Muli-Bold' },
});
