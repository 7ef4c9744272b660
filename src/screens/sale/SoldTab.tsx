import { useCallback, useMemo } from 'react';

import { useAppSelector } from '../../app/hooks';
import { selectUserType } from '../../app/selectors';
import { readSoldLots, type SoldLotRecord } from '../../sale/lotRecords';
import { soldLotsFilePath } from '../../sale/paths';
import { readText } from '../../sale/read';
import { LotTable, toLotRows, type LotColumn, type PressedLot } from '../../ui/lotTable';
import type { SaleTabProps } from './saleTabProps';
import { NO_LOT_DATA_TEXT } from './saleTexts';
import { useSaleLotList } from './useSaleLotList';

const lotColumn: LotColumn = {
  title: 'Lot',
  sortKey: 'lot',
  headerFlex: 1.5,
  rowFlex: 1.5,
  isBold: true,
};
const commonColumns: readonly LotColumn[] = [
  { title: 'Breed', sortKey: 'breed', headerFlex: 1.6, rowFlex: 1.6 },
  { title: 'Sex', sortKey: 'sex', headerFlex: 1.4, rowFlex: 1.4, isBold: true },
  { title: 'Weight', sortKey: 'weight', headerFlex: 1.85, rowFlex: 1.3 },
];
const priceColumn = { title: 'Price', headerFlex: 1.1, rowFlex: 1.5, isRightAligned: true };

/** Type-1 users see the lot numbers and the super price; everyone else neither. */
export const privilegedSoldColumns: readonly LotColumn[] = [
  lotColumn,
  ...commonColumns,
  { ...priceColumn, sortKey: 'superPrice' },
];
export const ordinarySoldColumns: readonly LotColumn[] = [
  ...commonColumns,
  { ...priceColumn, sortKey: 'price' },
];

export function isPrivilegedUser(userType: unknown): boolean {
  return userType === 1 || userType === '1';
}

function privilegedValues(lot: SoldLotRecord): string[] {
  return [lot.sLotNo, lot.sBreed, lot.sSex, readText(lot.xWeight), lot.sSuperPrice];
}

function ordinaryValues(lot: SoldLotRecord): string[] {
  return [lot.sBreed, lot.sSex, readText(lot.xWeight), lot.sPrice];
}

/** The lots sold so far, with weight and price, reloaded every 30 s. */
export function SoldTab({ martId, navigation }: SaleTabProps) {
  const isPrivileged = isPrivilegedUser(useAppSelector(selectUserType));
  const list = useSaleLotList<SoldLotRecord>({
    path: soldLotsFilePath(martId),
    readLots: readSoldLots,
  });
  const rows = useMemo(
    () => list.shown && toLotRows(list.shown, isPrivileged ? privilegedValues : ordinaryValues),
    [list.shown, isPrivileged],
  );

  const openAnimalDetails = useCallback(
    ({ lotNo, valCode }: PressedLot) =>
      navigation.navigate('AnimalDetails', { martId, lotNo, lastPage: 'sold', valCode }),
    [navigation, martId],
  );
  const openFavourites = useCallback(
    () => navigation.navigate('Favourites', { martId }),
    [navigation, martId],
  );

  return (
    <LotTable
      columns={isPrivileged ? privilegedSoldColumns : ordinarySoldColumns}
      rows={rows}
      onLotPress={openAnimalDetails}
      onSortPress={list.tapHeader}
      sortKey={list.sortKey}
      search={{ text: list.searchText, onChangeText: list.setSearchText }}
      onStarPress={openFavourites}
      onRefresh={list.reloadNow}
      // An empty file says so; a filter or search that leaves no lot shows just the headers.
      emptyText={list.fileList?.length === 0 ? NO_LOT_DATA_TEXT : undefined}
      headerGap={0.4}
      rowGap={0.3}
    />
  );
}
