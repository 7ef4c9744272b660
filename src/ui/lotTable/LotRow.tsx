import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { TABLEBLUE, TEXTCOLOR, WHITE } from '@/common/palette';
import { titleLength } from '@/ui/cutText';
import { Text } from '@/ui/Text';
import { lotRowLabel } from './lotRowLabel';
import { lotRowHeight } from './rowMetrics';
import type { LotColumn, PressedLot } from './types';

export type LotRowProps = {
  lotNo: string;
  valCode: string;
  values: readonly string[];
  /** The second, fourth, ... rows are shaded. */
  isShaded: boolean;
  /** Stable for the life of the table. */
  columns: readonly LotColumn[];
  leadingGap: number;
  /** Stable for the life of the table. */
  onLotPress: (lot: PressedLot) => void;
};

function LotRowView({
  lotNo,
  valCode,
  values,
  isShaded,
  columns,
  leadingGap,
  onLotPress,
}: LotRowProps) {
  return (
    <Pressable
      testID="lot-row"
      accessibilityRole="button"
      accessibilityLabel={lotRowLabel(columns, values)}
      onPress={() => onLotPress({ lotNo, valCode })}
      style={[styles.row, { backgroundColor: isShaded ? TABLEBLUE : WHITE }]}
    >
      <View style={{ flex: leadingGap }} />
      {columns.map((column, index) => (
        <Text
          key={column.sortKey}
          numberOfLines={1}
          maxLength={titleLength}
          style={[
            styles.value,
            {
              flex: column.rowFlex,
              fontFamily: column.isBold ? 'SF_Bold' : 'SF_Light',
              textAlign: column.isRightAligned ? 'right' : 'left',
            },
            column.isRightAligned ? styles.rightEdge : null,
          ]}
        >
          {/* a space after each text but the last, so the row's text reads as words, as its name */}
          {index < columns.length - 1 ? `${values[index] ?? ''} ` : (values[index] ?? '')}
        </Text>
      ))}
    </Pressable>
  );
}

// Rows take plain values: a row renders again only when one of its texts or its shade changed.
function hasSameRowProps(before: LotRowProps, after: LotRowProps): boolean {
  return (
    before.lotNo === after.lotNo &&
    before.valCode === after.valCode &&
    before.isShaded === after.isShaded &&
    before.columns === after.columns &&
    before.leadingGap === after.leadingGap &&
    before.onLotPress === after.onLotPress &&
    before.values.length === after.values.length &&
    before.values.every((value, index) => value === after.values[index])
  );
}

export const LotRow = memo(LotRowView, hasSameRowProps);

const styles = StyleSheet.create({
  row: { height: lotRowHeight, flexDirection: 'row', alignItems: 'center' },
  // a small gap, so a long value never runs into the next column
  value: { color: TEXTCOLOR, fontSize: 2 * heightUnit, paddingRight: widthUnit },
  // the price stands 4 width units in from the row's right edge
  rightEdge: { paddingRight: 4 * widthUnit },
});
