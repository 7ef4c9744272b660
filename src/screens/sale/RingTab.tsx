import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { DARKBLACK, WHITE } from '@/common/palette';
import { LastUpdatedLine } from '@/ui/LastUpdatedLine';
import { Text } from '@/ui/Text';
import { animalRows, firstAnimalRowsDrawn, type AnimalRow } from './animalRows';
import { RingAnimalRow } from './RingAnimalCard';
import { RingBar } from './RingBar';
import { RingLotStrip } from './RingLotStrip';
import type { SaleTabProps } from './saleTabProps';
import { NO_LOT_DATA_TEXT } from './saleTexts';
import { ringOrFirst, useRingLot } from './useRingLot';

export type RingTabProps = Pick<SaleTabProps, 'martId'> & {
  /** A ring an alert asked for; each new `request` chooses it, as a tap on its button would. */
  ringRequest?: { ring: number; request: number };
};

const noAnimals: [] = [];
const renderRow: ListRenderItem<AnimalRow> = ({ item }) => <RingAnimalRow row={item} />;
const rowKey = (row: AnimalRow) => row.key;

/** The lot now in each of the six rings, with its animals, refreshed every 10 s. */
export function RingTab({ martId, ringRequest }: RingTabProps) {
  const { ring, currentLot, animals, staleSince, chooseRing } = useRingLot(
    martId,
    ringRequest?.ring,
  );
  const requestedRing = ringRequest === undefined ? undefined : ringOrFirst(ringRequest.ring);
  const request = ringRequest?.request;
  useEffect(() => {
    if (requestedRing !== undefined) chooseRing(requestedRing);
    // Only a new request chooses again: the user may have picked another ring since.
  }, [request]); // eslint-disable-line react-hooks/exhaustive-deps
  const animalsShown = animals.isMissing ? noAnimals : (animals.block?.data ?? noAnimals);
  // A refresh that brings the same animals keeps the same rows: none is drawn again.
  const rows = useMemo(() => animalRows(animalsShown), [animalsShown]);
  return (
    <View style={styles.tab}>
      <RingBar ring={ring} onRingPress={chooseRing} />
      <RingLotStrip currentLot={currentLot} />
      <LastUpdatedLine since={currentLot === undefined ? undefined : staleSince} />
      {/* keyed by ring, so that another ring's lot is shown from its first animal */}
      {/* focusable, so a keyboard can scroll it too */}
      <FlatList
        key={ring}
        style={styles.area}
        focusable
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        initialNumToRender={firstAnimalRowsDrawn}
        ListHeaderComponent={
          animals.isMissing ? (
            <Text maxScale={null} style={styles.noData}>
              {NO_LOT_DATA_TEXT}
            </Text>
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  area: { height: 75 * heightUnit, flexGrow: 0, backgroundColor: WHITE },
  noData: {
    textAlign: 'center',
    fontFamily: 'Muli-Bold',
    fontSize: 6 * widthUnit,
    color: DARKBLACK,
    marginTop: 4 * heightUnit,
    paddingHorizontal: 4 * widthUnit,
  },
});
