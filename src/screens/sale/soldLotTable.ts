// The columns and row texts of a list of sold lots (the sold tab and the last sale's results):
// type-1 users see the lot numbers and the super price, everyone else neither.
import { useMemo } from 'react';

import { useAppSelector } from '../../root/hooks';
import { selectUserType } from '../../root/selectors';
import type { SoldLotRecord } from '../../sale/lotRecords';
import { readText } from '../../sale/read';
import { toLotRows, type LotColumn, type LotTableRow } from '../../ui/lotTable';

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

export type SoldLotTable = {
  columns: readonly LotColumn[];
  /** Undefined while there is no shown list. */
  rows: LotTableRow[] | undefined;
};

/** The columns for the app store's user type now, and the rows of `shown` in them. */
export function useSoldLotTable(shown: readonly SoldLotRecord[] | undefined): SoldLotTable {
  const isPrivileged = isPrivilegedUser(useAppSelector(selectUserType));
  const rows = useMemo(
    () => shown && toLotRows(shown, isPrivileged ? privilegedValues : ordinaryValues),
    [shown, isPrivileged],
  );
  return { columns: isPrivileged ? privilegedSoldColumns : ordinarySoldColumns, rows };
}
