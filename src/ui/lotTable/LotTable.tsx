import { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { BusyIndicator } from '@/ui/BusyIndicator';
import { LastUpdatedLine } from '@/ui/LastUpdatedLine';
import { DARKBLACK, grey, LIGHTBLACK, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';
import { FavouritesStar } from './FavouritesStar';
import { LotRow } from './LotRow';
import { LotSearchField } from './LotSearchField';
import { PRICE_REPORT_BUTTON_SIZE, PriceReportButton } from './PriceReportButton';
import { LotTableHeader } from './LotTableHeader';
import { lotListSettings } from './lotListSettings';
import { lotRowHeight, lotRowLayout, notedLotRowHeight, notedLotRowLayout } from './rowMetrics';
import type { ColumnKey } from '@/sale/lotRules';
import type { LotColumn, LotTableRow, PressedLot } from './types';

export type LotTableSearch = {
  text: string;
  onChangeText: (text: string) => void;
  /** Width of the field in width units; 80 unless given. */
  widthUnits?: number;
};

export type LotTableProps = {
  /** Keep this list stable (a constant or memoized): a new one renders every row again. */
  columns: readonly LotColumn[];
  /** The rows in order; undefined while nothing has arrived, which shows the busy indicator. */
  rows: readonly LotTableRow[] | undefined;
  onLotPress: (lot: PressedLot) => void;
  /** Headers are buttons only when this is given. */
  onSortPress?: (sortKey: ColumnKey) => void;
  /** The remembered sort key, told to assistive technology on its header. */
  sortKey?: string | null;
  /** No search field without it. */
  search?: LotTableSearch;
  /** The favourites star shows only when this is given. */
  onStarPress?: () => void;
  /** The chart button, left of the star, shows only when this is given; the search gives up its width. */
  onReportPress?: () => void;
  /** Pull to refresh: called at once, and the pull indicator is released at once. */
  onRefresh?: () => void;
  /** Rows carry a line under their values (`note`), and are taller for it. */
  hasRowNotes?: boolean;
  /** Shown inside the list when `rows` is empty; without it an empty list shows no row. */
  emptyText?: string;
  /** A quieter line, centred in the list, when `rows` is empty and there is no `emptyText`. */
  emptyHint?: string;
  /** Shows the busy indicator, not an empty list, when `rows` is empty. */
  isLoadingWhenEmpty?: boolean;
  /** Shares of the row left empty before the first column. */
  headerGap?: number;
  rowGap?: number;
  /** Background of the band holding the search row and the headers. */
  bandColor?: string;
  /** Height of the list and the free space after its last row, in height units. */
  listHeightUnits?: number;
  footerHeightUnits?: number;
  /** When the rows were loaded, while they are older than the newest request: a line says so. */
  staleSince?: number;
  /**
   * What the rows were chosen by (filter, search, sort): a new value shows the list from its
   * top; new rows under the same value (a reload) keep the list where the user left it.
   */
  view?: object;
};

/** The one table of lots: search row, sortable headers, and a virtualized list of plain rows. */
export function LotTable({
  columns,
  rows,
  onLotPress,
  onSortPress,
  sortKey,
  search,
  onStarPress,
  onReportPress,
  onRefresh,
  emptyText,
  emptyHint,
  isLoadingWhenEmpty = false,
  headerGap = 0.4,
  rowGap = headerGap,
  bandColor = LIGHTBLACK,
  listHeightUnits = 75,
  footerHeightUnits = 16,
  staleSince,
  view,
  hasRowNotes = false,
}: LotTableProps) {
  const list = useRef<FlatList<LotTableRow>>(null);
  const shownView = useRef(view);
  useEffect(() => {
    if (shownView.current === view) return;
    shownView.current = view;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [view]);

  // Rows get one press handler for the table's whole life, so a new handler from the screen
  // never renders a row again.
  const latestOnLotPress = useRef(onLotPress);
  useEffect(() => {
    latestOnLotPress.current = onLotPress;
  }, [onLotPress]);
  const pressLot = useCallback((lot: PressedLot) => latestOnLotPress.current(lot), []);

  const renderRow: ListRenderItem<LotTableRow> = useCallback(
    ({ item, index }) => (
      <LotRow
        lotNo={item.lotNo}
        valCode={item.valCode}
        values={item.values}
        isShaded={index % 2 === 1}
        hasNoteLine={hasRowNotes}
        note={item.note}
        columns={columns}
        leadingGap={rowGap}
        onLotPress={pressLot}
      />
    ),
    [columns, rowGap, pressLot, hasRowNotes],
  );

  const isEmpty = rows !== undefined && rows.length === 0;
  const isLoading = rows === undefined || (isEmpty && isLoadingWhenEmpty);
  const rowHeight = hasRowNotes ? notedLotRowHeight : lotRowHeight;
  const visibleRows = Math.ceil((listHeightUnits * heightUnit) / rowHeight);

  return (
    <View style={styles.table}>
      <View style={[styles.band, { backgroundColor: bandColor }]}>
        {search || onStarPress || onReportPress ? (
          <View style={styles.searchRow}>
            {search ? (
              <LotSearchField
                text={search.text}
                onChangeText={search.onChangeText}
                widthUnits={
                  (search.widthUnits ?? 80) -
                  (onReportPress ? PRICE_REPORT_BUTTON_SIZE / widthUnit : 0)
                }
              />
            ) : null}
            {onReportPress ? <PriceReportButton onPress={onReportPress} /> : null}
            {onStarPress ? <FavouritesStar onPress={onStarPress} /> : null}
          </View>
        ) : null}
        <LotTableHeader
          columns={columns}
          leadingGap={headerGap}
          onSortPress={onSortPress}
          sortKey={sortKey}
        />
      </View>
      {isLoading ? null : <LastUpdatedLine since={staleSince} />}
      {isLoading ? (
        <BusyIndicator style={styles.busy} />
      ) : (
        <FlatList
          ref={list}
          testID="lot-list"
          data={rows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          getItemLayout={hasRowNotes ? notedLotRowLayout : lotRowLayout}
          {...lotListSettings(visibleRows)}
          // Never taller than the screen leaves room for: rows below its edge would be mounted
          // without being seen.
          style={{ flex: 1, maxHeight: listHeightUnits * heightUnit }}
          // An empty list still fills its area, so the text sits in the middle and a pull works.
          contentContainerStyle={isEmpty ? styles.emptyContent : undefined}
          ListEmptyComponent={<EmptyList text={emptyText} hint={emptyHint} />}
          ListFooterComponent={
            isEmpty ? undefined : <View style={{ height: footerHeightUnits * heightUnit }} />
          }
          refreshControl={
            onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
          }
        />
      )}
    </View>
  );
}

/** What an empty list says, inside the list: its text, or else its quieter hint. */
function EmptyList({ text, hint }: { text: string | undefined; hint: string | undefined }) {
  if (text !== undefined) {
    return (
      <View style={styles.emptyArea}>
        <Text maxScale={null} style={styles.emptyText}>
          {text}
        </Text>
      </View>
    );
  }
  if (hint === undefined) return null;
  return (
    <View style={styles.hintArea}>
      <Text style={styles.hintText}>{hint}</Text>
    </View>
  );
}

function rowKey(row: LotTableRow): string {
  return row.key;
}

const styles = StyleSheet.create({
  table: { flex: 1, backgroundColor: WHITE },
  band: { paddingTop: heightUnit },
  searchRow: {
    // tall enough for the star's touch box, which would otherwise reach over the headers
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 2 * widthUnit,
  },
  busy: { marginTop: 20 * heightUnit },
  emptyContent: { flexGrow: 1 },
  emptyArea: { flex: 1, backgroundColor: WHITE, justifyContent: 'center' },
  emptyText: {
    textAlign: 'center',
    fontFamily: 'Muli-Bold',
    fontSize: 6 * widthUnit,
    color: DARKBLACK,
  },
  hintArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 6 * widthUnit },
  hintText: { textAlign: 'center', color: grey, fontFamily: 'Muli', fontSize: 2 * heightUnit },
});
