import type { MartRecord } from '@/sale/martRecords';

/** "Sale today" for a mart whose sale is today, else the next sale's date right after the colon. */
export function martSubtitle(mart: Pick<MartRecord, 'nLive' | 'dNextSaleData'>): string {
  return mart.nLive ? 'Sale today' : `Next Sale:${mart.dNextSaleData}`;
}

/** The bidding badge: online bidding offered, or the catalogue only. */
export function biddingBadgeText(isOnline: boolean): string {
  return isOnline ? 'ONLINE BIDDING' : 'CATALOGUE ONLY';
}
