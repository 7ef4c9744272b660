import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { heightUnit } from '../layout';
import { WHITE } from '../../common/palette';
import { Text } from '../Text';
import type { ColumnKey } from '../../sale/lotRules';
import type { LotColumn } from './types';

type HeaderCellProps = {
  column: LotColumn;
  isSorted: boolean;
  onSortPress?: (sortKey: ColumnKey) => void;
};

/** One column header; a button that sorts by its column when the list is sortable. */
function HeaderCell({ column, isSorted, onSortPress }: HeaderCellProps) {
  const title = (
    <Text numberOfLines={1} style={styles.title}>
      {column.title}
    </Text>
  );
  if (!onSortPress) return <View style={{ flex: column.headerFlex }}>{title}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Sort by ${column.title}`}
      accessibilityState={{ selected: isSorted }}
      onPress={() => onSortPress(column.sortKey)}
      style={{ flex: column.headerFlex }}
    >
      {title}
    </Pressable>
  );
}

type LotTableHeaderProps = {
  columns: readonly LotColumn[];
  leadingGap: number;
  onSortPress?: (sortKey: ColumnKey) => void;
  sortKey?: string | null;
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
          isSorted={sortKey === column.sortKey || sortKey === `${column.sortKey}_rev`}
          onSortPress={onSortPress}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 1.2 * heightUnit },
  title: { color: WHITE, fontFamily: 'Muli-Bold', fontSize: 1.8 * heightUnit },
});
