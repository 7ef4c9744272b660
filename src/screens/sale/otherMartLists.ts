// What the price report takes of another mart's sold list, from the state of its read: the list
// it last had, good or standing in after a failed read, while it was loaded today; "no answer"
// once a read has failed with nothing of today to stand in; "loading" until the first answer.
import { isSameDay } from '@/common/dates';
import type { MartRecord } from '@/sale/martRecords';
import type { MartSoldList, ReportLot } from '@/sale/priceReport';

export type SoldListRead = {
  data: readonly ReportLot[] | undefined;
  /** When `data` was loaded. */
  dataUpdatedAt: number;
  status: 'pending' | 'error' | 'success';
};

export function shownSoldList(read: SoldListRead, now: number): MartSoldList['lots'] {
  if (read.data !== undefined && isSameDay(read.dataUpdatedAt, now)) return read.data;
  return read.status === 'error' ? 'no answer' : 'loading';
}

/** The marts' lists as the report sums them up, in the order of the mart list. */
export function otherMartLists(
  marts: readonly Pick<MartRecord, 'nId' | 'sMart' | 'nLive'>[],
  reads: readonly SoldListRead[],
  now: number,
): MartSoldList[] {
  return marts.map((mart, index) => ({
    mart,
    lots: reads[index] === undefined ? 'loading' : shownSoldList(reads[index], now),
  }));
}
