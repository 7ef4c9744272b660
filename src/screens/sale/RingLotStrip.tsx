/*
 * Shows the average weight and the lot number side by side for the lot in the ring, with blank
 * values while there is no lot.
 */
import { StyleSheet, View } from 'react-native';

import type { CurrentLotRecord } from '@/sale/lotRecords';
import { readText } from '@/sale/read';
import { heightUnit } from '@/ui/layout';
import { DARKBLACK, LIGHTGRAY, WHITE } from '@/common/palette';
import { titleLength } from '@/ui/cutText';
import { Text } from '@/ui/Text';

/**
 * The testID is built from the caption, as in "ring-Lot No", so rewording a caption also changes
 * the id that the tests look up.
 */
function StripCell({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.caption}>{caption}</Text>
      <Text
        style={styles.value}
        numberOfLines={1}
        maxLength={titleLength}
        testID={`ring-${caption}`}
      >
        {value}
      </Text>
    </View>
  );
}

/** The lot now in the ring: its average weight and its number, empty until a ring file arrives. */
export function RingLotStrip({ currentLot }: { currentLot: CurrentLotRecord | undefined }) {
  // The weight goes through readText because the feed may send it as a number or as text, 452.5 or
  // "610"; the lot number is shown as it is.
  return (
    <View style={styles.strip}>
      <StripCell caption="Avg.Weight" value={currentLot ? readText(currentLot.xWeight) : ''} />
      <StripCell caption="Lot No" value={currentLot?.sLotNo ?? ''} />
    </View>
  );
}

/**
 * The value's minimum height holds the strip's place while both values are blank.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: DARKBLACK, paddingBottom: heightUnit },
  cell: { flex: 1, alignItems: 'center' },
  caption: { color: LIGHTGRAY, fontFamily: 'Muli', fontSize: 1.6 * heightUnit },
  value: {
    color: WHITE,
    fontFamily: 'Muli-Bold',
    fontSize: 3.5 * heightUnit,
    minHeight: 4.5 * heightUnit,
  },
});
