import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { TABLEBLUE, TEXTCOLOR, WHITE } from '@/common/palette';
import { titleLength } from '@/ui/cutText';
import { Text } from '@/ui/Text';
import { lotRowLabel } from './lotRowLabel';
import { lotRowHeight, notedLotRowHeight } from './rowMetrics';
import type { LotColumn, PressedLot } from './types';

export type LotRowProps = {
  lotNo: string;
  valCode: string;
  values: readonly string[];
  /** The second, fourth, ... rows are shaded. */
  isShaded: boolean;
  /** Rows of a table with notes are taller, with the note (if any) under the values. */
  hasNoteLine: boolean;
  note: string | undefined;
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
  hasNoteLine,
  note,
  columns,
  leadingGap,
  onLotPress,
}: LotRowProps) {
  const label = lotRowLabel(columns, values);
  const columnsFlex = columns.reduce((sum, column) => sum + column.rowFlex, 0);
  const cells = (
    <>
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
    </>
  );
  const background = { backgroundColor: isShaded ? TABLEBLUE : WHITE };
  return (
    <Pressable
      testID="lot-row"
      accessibilityRole="button"
      accessibilityLabel={note === undefined ? label : `${label}. ${note}`}
      onPress={() => onLotPress({ lotNo, valCode })}
      style={hasNoteLine ? [styles.notedRow, background] : [styles.row, background]}
    >
      {hasNoteLine ? (
        <>
          <View style={styles.valuesLine}>{cells}</View>
          {note === undefined ? null : (
            <View style={styles.valuesLine}>
              <View style={{ flex: leadingGap }} />
              <Text
                testID="lot-row-note"
                numberOfLines={1}
                style={[styles.note, { flex: columnsFlex }]}
              >
                {note}
              </Text>
            </View>
          )}
        </>
      ) : (
        cells
      )}
    </Pressable>
  );
}

// Rows take plain values: a row renders again only when one of its texts or its shade changed.
function hasSameRowProps(before: LotRowProps, after: LotRowProps): boolean {
  return (
    before.lotNo === after.lotNo &&
    before.valCode === after.valCode &&
    before.isShaded === after.isShaded &&
    before.hasNoteLine === after.hasNoteLine &&
    before.note === after.note &&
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
  notedRow: { height: notedLotRowHeight, justifyContent: 'center' },
  valuesLine: { flexDirection: 'row', alignItems: 'center' },
  // a starred lot's state, under its values: smaller, and in the values' colour
  note: {
    color: TEXTCOLOR,
    fontFamily: 'SF_Bold',
    fontSize: 1.7 * heightUnit,
    marginTop: 0.3 * heightUnit,
  },
  // a small gap, so a long value never runs into the next column
  value: { color: TEXTCOLOR, fontSize: 2 * heightUnit, paddingRight: widthUnit },
  // the price stands 4 width units in from the row's right edge
  rightEdge: { paddingRight: 4 * widthUnit },
});
