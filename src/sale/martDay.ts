// A mart list belongs to the day it was loaded on: "Sale today", a live sale and online bidding
// running now are that day's news. Shown on a later day (a saved list, a weak signal), its marts
// keep their names, dates and whether they offer online bidding, but none of those marks.
import { isSameDay } from '@/common/dates';
import type { MartRecord } from './martRecords';

/** A mart as a list of an earlier day shows it: no sale today, no bidding running now. */
export function withoutDayMarks(mart: MartRecord): MartRecord {
  if (!mart.nLive && !mart.nOnlineNow) return mart;
  return { ...mart, nLive: false, nOnlineNow: false };
}

/**
 * The marts of a list loaded at `loadedAt`, as they may be shown at `now`: unchanged on the day
 * of loading, without the day's marks on any later day. The same list comes back unchanged.
 */
export function martsForDay(
  marts: readonly MartRecord[],
  loadedAt: number | Date,
  now: number | Date,
): readonly MartRecord[] {
  return isSameDay(loadedAt, now) ? marts : marts.map(withoutDayMarks);
}
