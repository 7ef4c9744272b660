/*
 * Draws one mart record as a bordered card, with a picture area of fixed height and the
 * description below it. The component holds no state: the layout follows from the record passed
 * in, and the picture's address decides whether an image is mounted.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { MartInfoRecord } from '@/sale/martRecords';
import { heightUnit, widthUnit } from '@/ui/layout';
import { DARKGRAY, WHITE, grey } from '@/common/palette';
import { titleLength } from '@/ui/cutText';
import { Text } from '@/ui/Text';
import { isPictureAddress } from '@/ui/isPictureAddress';

/** The mart's picture with its manager over the picture's foot, and the mart's description. */
export function MartPanel({ info }: { info: MartInfoRecord }) {
  // The image comes before the band, so the band paints over it. When the address fails the check,
  // the area keeps its height and the manager's name stays in place.
  return (
    <View testID="mart-panel" style={styles.panel}>
      <View style={styles.picture}>
        {isPictureAddress(info.sMartPic) ? (
          <Image
            source={{ uri: info.sMartPic }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            // decorative: screen readers pass over it
            aria-hidden
          />
        ) : null}
        <View style={styles.managerBand}>
          <Text numberOfLines={1} style={styles.managerCaption}>
            Manager
          </Text>
          <Text numberOfLines={1} maxLength={titleLength} style={styles.managerName}>
            {info.sManager}
          </Text>
        </View>
      </View>
      <Text style={styles.blurb}>{info.sMartBlurb}</Text>
    </View>
  );
}

/**
 * The panel's hidden overflow clips the picture to the rounded corners, and the picture area's
 * 'flex-end' pushes the band to its foot.
 */
const styles = StyleSheet.create({
  panel: {
    width: '95%',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 2 * widthUnit,
    overflow: 'hidden',
    backgroundColor: WHITE,
    marginTop: 1.5 * heightUnit,
  },
  picture: { width: '100%', height: 28 * heightUnit, justifyContent: 'flex-end' },
  managerBand: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    paddingVertical: 0.8 * heightUnit,
    paddingHorizontal: 3 * widthUnit,
  },
  managerCaption: { color: WHITE, fontFamily: 'Muli', fontSize: 1.5 * heightUnit },
  managerName: { color: WHITE, fontFamily: 'Muli', fontSize: 2.2 * heightUnit },
  blurb: {
    color: DARKGRAY,
    fontFamily: 'Muli',
    fontSize: 2.1 * heightUnit,
    textAlign: 'left',
    padding: 3 * widthUnit,
  },
});
