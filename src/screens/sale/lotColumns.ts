// The columns of the lot lists: each with its header, its sort key, its shares of the row and the
// text it shows of a lot. The catalogue and the favourites show a lot's count and age; the lists of
// sold lots (the sold tab and the last sale's results) its weight and price, and only type-1 users
// see the lot numbers and the super price.
import { useAppSelector } from '@/root/hooks';
import { selectUserType } from '@/root/selectors';
import type { ColumnKey } from '@/sale/lotRules';
import type { LotRecord, SoldLotRecord } from '@/sale/lotRecords';
import { isPrivilegedUser } from '@/sale/privilegedUser';
import { readText } from '@/sale/read';
import type { LotColumn } from '@/ui/lotTable';

/** A column of a sale's lot list, with the text it shows of a lot. */
export type SaleLotColumn<Lot> = LotColumn & { readonly valueOf: (lot: Lot) => string };

type Look = { headerFlex: number; rowFlex: number; isBold?: boolean; isRightAligned?: boolean };

function column<Lot>(
  title: string,
  sortKey: ColumnKey,
  valueOf: (lot: Lot) => string,
  look: Look,
): SaleLotColumn<Lot> {
  return { title, sortKey, valueOf, ...look };
}

// What a column shows of a lot, each field as the feed gives it.
const lotNo = (lot: Pick<LotRecord, 'sLotNo'>) => lot.sLotNo;
const breed = (lot: Pick<LotRecord, 'sBreed'>) => lot.sBreed;
const sex = (lot: Pick<LotRecord, 'sSex'>) => lot.sSex;
const quantity = (lot: LotRecord) => readText(lot.nAnimalsInLot);
const age = (lot: LotRecord) => lot.sMonths;
const weight = (lot: SoldLotRecord) => readText(lot.xWeight);

export const catalogueColumns: readonly SaleLotColumn<LotRecord>[] = [
  column('Lot', 'lot', lotNo, { headerFlex: 1.6, rowFlex: 1.6, isBold: true }),
  column('Breed', 'breed', breed, { headerFlex: 1.8, rowFlex: 1.8 }),
  column('Sex', 'sex', sex, { headerFlex: 1.5, rowFlex: 1.5, isBold: true }),
  column('Qty', 'qty', quantity, { headerFlex: 1.4, rowFlex: 1.4 }),
  column('Age', 'age', age, { headerFlex: 0.85, rowFlex: 0.75 }),
];

const equalShare: Look = { headerFlex: 1, rowFlex: 1 };

/** Five equal columns, in plain type; the headings do not sort. */
export const favouriteColumns: readonly SaleLotColumn<LotRecord>[] = [
  column('Lot', 'lot', lotNo, equalShare),
  column('Breed', 'breed', breed, equalShare),
  column('Sex', 'sex', sex, equalShare),
  column('Qty', 'qty', quantity, equalShare),
  column('Age', 'age', age, equalShare),
];

const soldColumns: readonly SaleLotColumn<SoldLotRecord>[] = [
  column('Breed', 'breed', breed, { headerFlex: 1.6, rowFlex: 1.6 }),
  column('Sex', 'sex', sex, { headerFlex: 1.4, rowFlex: 1.4, isBold: true }),
  column('Weight', 'weight', weight, { headerFlex: 1.85, rowFlex: 1.3 }),
];
const priceLook: Look = { headerFlex: 1.1, rowFlex: 1.5, isRightAligned: true };

export const privilegedSoldColumns: readonly SaleLotColumn<SoldLotRecord>[] = [
  column('Lot', 'lot', lotNo, { headerFlex: 1.5, rowFlex: 1.5, isBold: true }),
  ...soldColumns,
  column('Price', 'superPrice', (lot) => lot.sSuperPrice, priceLook),
];
export const ordinarySoldColumns: readonly SaleLotColumn<SoldLotRecord>[] = [
  ...soldColumns,
  column('Price', 'price', (lot) => lot.sPrice, priceLook),
];

/** The row gaps of a list of sold lots: the header's leading gap is a little wider. */
export const soldLotGaps = { headerGap: 0.4, rowGap: 0.3 } as const;

/** The columns of a list of sold lots for the app store's user type now. */
export function useSoldLotColumns(): readonly SaleLotColumn<SoldLotRecord>[] {
  return isPrivilegedUser(useAppSelector(selectUserType))
    ? privilegedSoldColumns
    : ordinarySoldColumns;
}
