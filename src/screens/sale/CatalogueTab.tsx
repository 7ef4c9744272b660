import { useMemo } from 'react';

import type { LotRecord } from '../../sale/lotRecords';
import { readText } from '../../sale/read';
import { catalogueQuery } from '../../state/queries/catalogue';
import { LotTable, toLotRows, type LotColumn } from '../../ui/lotTable';
import type { SaleTabProps } from './saleTabProps';
import { noMatchHint } from './saleTexts';
import { useLotOpeners } from './useLotOpeners';
import { useSaleLotList } from './useSaleLotList';

export const catalogueColumns: readonly LotColumn[] = [
  { title: 'Lot', sortKey: 'lot', headerFlex: 1.6, rowFlex: 1.6, isBold: true },
  { title: 'Breed', sortKey: 'breed', headerFlex: 1.8, rowFlex: 1.8 },
  { title: 'Sex', sortKey: 'sex', headerFlex: 1.5, rowFlex: 1.5, isBold: true },
  { title: 'Qty', sortKey: 'qty', headerFlex: 1.4, rowFlex: 1.4 },
  { title: 'Age', sortKey: 'age', headerFlex: 0.85, rowFlex: 0.75 },
];

function catalogueValues(lot: LotRecord): string[] {
  return [lot.sLotNo, lot.sBreed, lot.sSex, readText(lot.nAnimalsInLot), lot.sMonths];
}

/** Every lot of the running sale, reloaded every 30 s, filtered, searched and sorted. */
export function CatalogueTab({ martId, navigation }: SaleTabProps) {
  const list = useSaleLotList<LotRecord>({
    query: catalogueQuery(martId),
    mayShowSaved: true,
    failureLogLine: 'The catalogue could not be loaded',
  });
  const rows = useMemo(() => list.shown && toLotRows(list.shown, catalogueValues), [list.shown]);

  const { openAnimalDetails, openFavourites } = useLotOpeners(navigation, martId, 'catelogue');

  return (
    <LotTable
      columns={catalogueColumns}
      rows={rows}
      onLotPress={openAnimalDetails}
      onSortPress={list.tapHeader}
      sortKey={list.sortKey}
      search={{ text: list.searchText, onChangeText: list.setSearchText }}
      onStarPress={openFavourites}
      onRefresh={list.reloadNow}
      staleSince={list.staleSince}
      // An empty catalogue shows just the headers; a filter or search that leaves none says so.
      emptyHint={noMatchHint(list.fileList, list.shown)}
    />
  );
}
