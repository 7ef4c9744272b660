// One classified ad: its mart and date, its picture and its text. Not a tap target.
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { longWordBreaks } from '@/platform/longWordBreaks';
import { isPictureAddress } from '@/ui/isPictureAddress';
import { heightUnit, widthUnit } from '@/ui/layout';
import { titleLength } from '@/ui/cutText';
import { Text } from '@/ui/Text';
import { shownAdText } from './shownAdText';

type Props = { mart: string; date: string; pictureUri: string; text: string };

/**
 * All four props are strings, so memo's shallow comparison skips the redraw whenever a parent
 * passes equal values again.
 */
export const AdBlock = memo(function AdBlock({ mart, date, pictureUri, text }: Props) {
  // Set by the image's error event. It lasts as long as this block stays mounted; a block mounted
  // anew starts at false and tries the picture again.
  const [hasPictureFailed, setPictureFailed] = useState(false);
  return (
    <View style={styles.block} testID="ad-block">
      <View style={styles.titleLine}>
        <Text maxLength={titleLength} style={[styles.mart, longWordBreaks]}>
          {mart}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      {hasPictureFailed || !isPictureAddress(pictureUri) ? (
        // A picture that cannot be loaded, or is not on the web, leaves its area empty.
        <View style={styles.picture} testID="ad-picture-empty" />
      ) : (
        <Image
          source={{ uri: pictureUri }}
          style={styles.picture}
          resizeMode="cover"
          onError={() => setPictureFailed(true)}
          testID="ad-picture"
        />
      )}
      <Text style={[styles.text, longWordBreaks]}>{shownAdText(text)}</Text>
    </View>
  );
});

/**
 * The image and its empty replacement share the picture style, so the ad text keeps its position
 * when a picture fails. In the title line the mart may shrink and the date does not, which lets a
 * long mart name give way instead of pushing the date out.
 */
const styles = StyleSheet.create({
  block: { width: 95 * widthUnit, alignSelf: 'center', marginTop: 2 * heightUnit },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 1 * heightUnit,
  },
  mart: { fontFamily: 'SF_Bold', fontSize: 4 * widthUnit, flexShrink: 1 },
  date: { fontFamily: 'SF_Light', fontSize: 3.7 * widthUnit, marginLeft: 2 * widthUnit },
  picture: { width: 95 * widthUnit, height: 45 * heightUnit, borderRadius: 1.5 * heightUnit },
  text: { fontFamily: 'SF_Light', fontSize: 3.5 * widthUnit, marginTop: 1 * heightUnit },
});
