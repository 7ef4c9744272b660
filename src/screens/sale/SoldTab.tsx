import type { SoldLotRecord } from '../../sale/lotRecords';
import { soldLotsQuery } from '../../state/queries/soldLots';
import { LotTable } from '../../ui/lotTable';
import type { SaleTabProps } from './saleTabProps';
import { NO_LOT_DATA_TEXT, noMatchHint } from './saleTexts';
import { useSoldLotTable } from './soldLotTable';
import { useLotOpeners } from './useLotOpeners';
import { useSaleLotList } from './useSaleLotList';

/** The lots sold so far, with weight and price, reloaded every 30 s. */
export function SoldTab({ martId, navigation }: SaleTabProps) {
  const list = useSaleLotList<SoldLotRecord>({
    query: soldLotsQuery(martId),
    mayShowSaved: true,
  });
  const { columns, rows } = useSoldLotTable(list.shown);

  const { openAnimalDetails, openFavourites } = useLotOpeners(navigation, martId, 'sold');

  return (
    <LotTable
      columns={columns}
      rows={rows}
      onLotPress={openAnimalDetails}
      onSortPress={list.tapHeader}
      sortKey={list.sortKey}
      search={{ text: list.searchText, onChangeText: list.setSearchText }}
      onStarPress={openFavourites}
      onRefresh={list.reloadNow}
      staleSince={list.staleSince}
      // An empty file says so; so does a filter or search that leaves no lot, more quietly.
      emptyText={list.fileList?.length === 0 ? NO_LOT_DATA_TEXT : undefined}
      emptyHint={noMatchHint(list.fileList, list.shown)}
      headerGap={0.4}
      rowGap={0.3}
    />
  );
}
