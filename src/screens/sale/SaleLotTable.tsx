// The one lot table of a mart's lists (the catalogue, the sold lots, the favourites and the last
// sale's results): it takes a lot list from the data layer and its columns, draws the rows, and
// opens a tapped lot's animals or the mart's favourites.
import { useMemo } from 'react';

import { useAppSelector } from '@/root/hooks';
import { selectFilters } from '@/root/selectors';
import type { AnimalDetailsOpener, MartId } from '@/navigation/routes';
import type { ColumnKey, SortKey } from '@/sale/lotRules';
import { LotTable, toLotRows, type LotTableProps } from '@/ui/lotTable';
import type { SaleLotColumn } from './lotColumns';
import { noMatchHint } from './saleTexts';
import { useLotOpeners, type LotNavigator } from './useLotOpeners';

type RowSource = { sLotNo: string; sValCode: string };

/** A lot list as the data layer gives it; one that can be searched and sorted says how. */
export type TableLotList<Lot> = {
  /** What the list shows; undefined while nothing has arrived. */
  shown: readonly Lot[] | undefined;
  /** The file the shown lots were picked from: when it has lots and none is shown, the list says so. */
  fileList?: readonly Lot[] | undefined;
  /** Loads the list now (pull to refresh), not waiting for the answer. */
  reloadNow: () => void;
  /** When the shown list was loaded, while it is not the answer of the newest request. */
  staleSince: number | undefined;
  searchText?: string;
  setSearchText?: (text: string) => void;
  sortKey?: SortKey | null;
  tapHeader?: (column: ColumnKey) => void;
};

type Props<Lot extends RowSource> = Pick<
  LotTableProps,
  | 'emptyText'
  | 'emptyHint'
  | 'isLoadingWhenEmpty'
  | 'headerGap'
  | 'rowGap'
  | 'bandColor'
  | 'listHeightUnits'
  | 'footerHeightUnits'
> & {
  list: TableLotList<Lot>;
  /** Keep this list stable (a constant): a new one renders every row again. */
  columns: readonly SaleLotColumn<Lot>[];
  /** Whose lots they are and which list shows them: a tap opens that lot's animals. */
  opens: { martId: MartId; navigation: LotNavigator; from: AnimalDetailsOpener };
  /** The star beside the search field that opens the mart's favourites. */
  hasFavouritesStar?: boolean;
  /** A line under each lot's row, by lot number (a starred lot's state); none without it. */
  rowNotes?: ReadonlyMap<string, string>;
  /** Width of the search field in width units. */
  searchWidthUnits?: number;
  /** The chart button beside the search field opens the list's price report. */
  onReportPress?: () => void;
};

export function SaleLotTable<Lot extends RowSource>({
  list,
  columns,
  opens,
  hasFavouritesStar = false,
  searchWidthUnits,
  onReportPress,
  emptyHint,
  rowNotes,
  ...layout
}: Props<Lot>) {
  const { shown } = list;
  const rows = useMemo(
    () =>
      shown &&
      toLotRows(
        shown,
        (lot) => columns.map((column) => column.valueOf(lot)),
        rowNotes && ((lot) => rowNotes.get(lot.sLotNo)),
      ),
    [shown, columns, rowNotes],
  );
  const { openAnimalDetails, openFavourites } = useLotOpeners(
    opens.navigation,
    opens.martId,
    opens.from,
  );
  const { searchText, setSearchText, sortKey } = list;
  // A new filter, search or sort is a new view of the lots: the table shows it from its top.
  const filters = useAppSelector(selectFilters);
  const view = useMemo(() => ({ filters, searchText, sortKey }), [filters, searchText, sortKey]);

  return (
    <LotTable
      {...layout}
      emptyHint={emptyHint ?? noMatchHint(list.fileList, list.shown)}
      columns={columns}
      rows={rows}
      onLotPress={openAnimalDetails}
      onSortPress={list.tapHeader}
      sortKey={list.sortKey}
      search={
        setSearchText
          ? { text: searchText ?? '', onChangeText: setSearchText, widthUnits: searchWidthUnits }
          : undefined
      }
      onStarPress={hasFavouritesStar ? openFavourites : undefined}
      onReportPress={onReportPress}
      onRefresh={list.reloadNow}
      hasRowNotes={rowNotes !== undefined}
      staleSince={list.staleSince}
      view={view}
    />
  );
}
