// When a starred lot is likely in its ring: from the moments the app saw each ring's lot change,
// the ring's pace, and from it the time the lot comes in. Pure: the caller gives the moments and
// the clock's time; nothing here reads the clock.
import { COMING_UP_PLACES, nearestRingBefore, ringHolding, type MartSaleView } from './watchRules';

/** How many of a ring's latest per-lot intervals its pace is the median of. */
export const PACE_INTERVALS = 5;

/** A ring that shows no change for longer than this has paused: its pace starts afresh. */
export const PAUSE_MS = 20 * 60_000;

/** More than the pace can ever use: at least one interval of each kept change counts. */
const KEPT_CHANGES = 2 * PACE_INTERVALS + 2;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The moment (ms since the epoch) the app saw a ring's lot become `lotNo`. */
export type RingChange = { readonly at: number; readonly lotNo: string };

/** One ring's changes of the day, oldest first. */
export type RingHistory = readonly RingChange[];

/**
 * The history with the ring's lot as read at `at`: a new change when it names another lot than
 * the last one noted. A ring with no lot, or a read older than the last change, notes nothing.
 */
export function noteRingLot(
  history: RingHistory,
  lotNo: string | undefined,
  at: number,
): RingHistory {
  if (lotNo === undefined || lotNo === '') return history;
  const last = history.at(-1);
  if (last !== undefined && (last.lotNo === lotNo || at < last.at)) return history;
  return [...history, { at, lotNo }].slice(-KEPT_CHANGES);
}

/**
 * The ring's pace in ms a lot: the median of its latest five per-lot intervals, or undefined
 * before two changes. A change of several lots counts once per lot passed, each the interval's
 * share; a pause of more than 20 minutes, a ring back at an earlier lot, or a lot outside the
 * catalogue's order starts the pace afresh.
 */
export function ringPace(
  history: RingHistory,
  places: ReadonlyMap<string, number>,
): number | undefined {
  let perLot: number[] = [];
  for (let index = 1; index < history.length; index += 1) {
    const before = history[index - 1];
    const after = history[index];
    const from = places.get(before.lotNo);
    const to = places.get(after.lotNo);
    const interval = after.at - before.at;
    if (from === undefined || to === undefined || to <= from || interval > PAUSE_MS) {
      perLot = [];
      continue;
    }
    const lotsPassed = to - from;
    for (let lot = 0; lot < lotsPassed; lot += 1) perLot.push(interval / lotsPassed);
  }
  return perLot.length === 0 ? undefined : median(perLot.slice(-PACE_INTERVALS));
}

/** What the watch can say of one starred lot now. */
export type LotOutlook =
  | { readonly kind: 'sold'; readonly price: string }
  | { readonly kind: 'inRing'; readonly ring: number }
  | {
      readonly kind: 'ahead';
      readonly ring: number;
      readonly lotsAway: number;
      /** Whether it is near enough to be told as coming up. */
      readonly isComingUp: boolean;
      /** When it is likely in the ring (ms since the epoch); undefined while the pace is unknown. */
      readonly expectedAt: number | undefined;
    }
  | { readonly kind: 'unknown' };

export type LotOutlookInput = {
  readonly lotNo: string;
  readonly view: MartSaleView;
  /** The sale's order (lotPlaces of the catalogue). */
  readonly places: ReadonlyMap<string, number>;
  /** Each ring's history, ring 1 first. */
  readonly histories: readonly (RingHistory | undefined)[];
  readonly isPrivilegedUser: boolean;
  readonly now: number;
};

/**
 * The lot's outlook: sold (the last listing counts), in a ring, or ahead of the ring whose lot lies
 * closest before it. Ahead, its expected time is the ring's last change plus the lots still to
 * sell before it times the pace. Once the ring's lot is overdue (no change at the pace), the time
 * moves on with the clock: that lot leaves now at the soonest, and the lots after it at the pace,
 * so a ring that stands still never brings a lot ten places off to "now".
 */
export function lotOutlook({
  lotNo,
  view,
  places,
  histories,
  isPrivilegedUser,
  now,
}: LotOutlookInput): LotOutlook {
  const soldLot = view.sold?.findLast((lot) => lot.sLotNo === lotNo);
  if (soldLot !== undefined) {
    return { kind: 'sold', price: isPrivilegedUser ? soldLot.sSuperPrice : soldLot.sPrice };
  }
  const holding = ringHolding(view, lotNo);
  if (holding !== undefined) return { kind: 'inRing', ring: holding };
  const coming = nearestRingBefore(view, places, lotNo);
  if (coming === undefined) return { kind: 'unknown' };
  const history = histories[coming.ring - 1] ?? [];
  const last = history.at(-1);
  const pace = ringPace(history, places);
  // The ring's last change counts only when it brought the lot the ring holds now.
  const isAnchored = last !== undefined && last.lotNo === view.ringLots[coming.ring - 1];
  const expectedAt =
    pace === undefined || !isAnchored
      ? undefined
      : Math.max(last.at + coming.lotsAway * pace, now + (coming.lotsAway - 1) * pace);
  return {
    kind: 'ahead',
    ring: coming.ring,
    lotsAway: coming.lotsAway,
    isComingUp: coming.lotsAway <= COMING_UP_PLACES,
    expectedAt,
  };
}
