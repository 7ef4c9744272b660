import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { heightUnit } from '@/ui/layout';
import { WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { touchTargetInset } from '@/ui/touchTarget';
import type { ColumnKey, SortKey } from '@/sale/lotRules';
import { sortHeading } from './sortHeading';
import type { LotColumn } from './types';

const TITLE_LINE = 2.3 * heightUnit;
const ROW_PADDING = 1.2 * heightUnit;
// A heading's touch box reaches a finger's height inside the header row, which grows to hold it:
// a box reaching out of the row would lie over the search row or the first lot.
const headingInset = touchTargetInset(TITLE_LINE + 2 * ROW_PADDING);

type HeaderCellProps = {
  column: LotColumn;
  sortKey?: SortKey | string | null;
  onSortPress?: (sortKey: ColumnKey) => void;
};

/** One column header; a button that sorts by its column when the list is sortable. */
function HeaderCell({ column, sortKey, onSortPress }: HeaderCellProps) {
  if (!onSortPress) {
    return (
      <View style={[styles.cell, { flex: column.headerFlex }]}>
        <Text numberOfLines={1} style={styles.title}>
          {column.title}
        </Text>
      </View>
    );
  }
  const heading = sortHeading(column, sortKey);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={heading.accessibilityLabel}
      onPress={() => onSortPress(column.sortKey)}
      style={[styles.cell, styles.target, { flex: column.headerFlex }]}
    >
      {/* The arrow stands apart and never shrinks, so a narrow column cuts the title, not it. */}
      <View style={styles.heading}>
        <Text numberOfLines={1} style={[styles.title, styles.shrinking]}>
          {column.title}
        </Text>
        {heading.arrow ? (
          <Text style={styles.arrow} testID="sort-arrow">
            {heading.arrow}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

type LotTableHeaderProps = {
  columns: readonly LotColumn[];
  leadingGap: number;
  onSortPress?: (sortKey: ColumnKey) => void;
  sortKey?: SortKey | string | null;
};

export const LotTableHeader = memo(function LotTableHeader({
  columns,
  leadingGap,
  onSortPress,
  sortKey,
}: LotTableHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={{ flex: leadingGap }} />
      {columns.map((column) => (
        <HeaderCell
          key={column.sortKey}
          column={column}
          sortKey={sortKey}
          onSortPress={onSortPress}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { paddingVertical: ROW_PADDING, justifyContent: 'center' },
  target: { paddingVertical: ROW_PADDING + headingInset },
  heading: { flexDirection: 'row', alignItems: 'center' },
  shrinking: { flexShrink: 1 },
  arrow: { color: WHITE, fontSize: 1.2 * heightUnit, marginLeft: 2 },
  title: {
    color: WHITE,
    fontFamily: 'Muli-Bold',
    fontSize: 1.8 * heightUnit,
    lineHeight: TITLE_LINE,
  },
});
