// The sale-day watch's rules: from a mart's favourites, its rings, its catalogue and its sold lots,
// which alerts are due. Pure: no I/O, no clock, no React. The caller keeps what was told already.

import type { LotRecord, SoldLotRecord } from '@/sale/lotRecords';
import type { MartRecord } from '@/sale/martRecords';
import { sortLots } from '@/sale/lotSort';
import type { MartId } from '@/sale/paths';
import { comingUpTexts } from './watchTexts';

export type WatchAlertKind = 'comingUp' | 'inRing' | 'sold';

/** How far ahead of a ring's lot a favourite is told as coming up: 1 to this many places. */
export const COMING_UP_PLACES = 5;

/** The rings a sale can have, numbered from 1. */
export const WATCHED_RINGS = [1, 2, 3, 4, 5, 6] as const;

/** The fields of a mart record that an alert carries, so that a tap can open the mart's sale. */
export type WatchedMart = Pick<MartRecord, 'nId' | 'sMart' | 'nOnline'>;

export type WatchAlert = {
  readonly kind: WatchAlertKind;
  readonly mart: WatchedMart;
  readonly lotNo: string;
  /** The ring a coming-up or in-the-ring alert names; none for a sold one. */
  readonly ring?: number;
  readonly title: string;
  readonly line: string;
};

/** What the watch knows of one mart's sale; undefined where a file has not been read yet. */
export type MartSaleView = {
  readonly catalogue: readonly LotRecord[] | undefined;
  /** The lot number each ring's file names, ring 1 first; undefined for a missing or unread file. */
  readonly ringLots: readonly (string | undefined)[];
  readonly sold: readonly Pick<SoldLotRecord, 'sLotNo' | 'sPrice' | 'sSuperPrice'>[] | undefined;
};

/** The lot numbers among the favourite keys of one mart, each once, in the order of the list. */
export function favouriteLotsOf(favourites: readonly string[], martId: MartId): string[] {
  const prefix = `${String(martId)}__`;
  const lots = favourites
    .filter((key) => key.startsWith(prefix) && key.length > prefix.length)
    .map((key) => key.slice(prefix.length));
  return [...new Set(lots)];
}

/** The marts to watch: a sale today (`nLive`) and at least one favourite of today. */
export function watchedMarts(
  marts: readonly MartRecord[],
  favourites: readonly string[],
): MartRecord[] {
  return marts.filter(
    (mart) =>
      mart.nLive && String(mart.nId) !== '' && favouriteLotsOf(favourites, mart.nId).length > 0,
  );
}

/**
 * Each lot number's place in the sale: the catalogue in lot-number order (the leading whole
 * number, then the whole text: 1, 1A, 2, 10, 104, 104A), counted from 0. A number listed twice
 * keeps its first place.
 */
export function lotPlaces(catalogue: readonly LotRecord[]): ReadonlyMap<string, number> {
  const places = new Map<string, number>();
  sortLots(catalogue, 'lot').forEach((lot, place) => {
    if (lot.sLotNo !== '' && !places.has(lot.sLotNo)) places.set(lot.sLotNo, place);
  });
  return places;
}

/** The key under which an alert is told only once a day. */
export function alertKey(martId: MartId, lotNo: string, kind: WatchAlertKind): string {
  return `${String(martId)}__${lotNo}|${kind}`;
}

/** The price a user sees in the sold tab: the privileged price for a user of type 1. */
export function shownPrice(
  lot: Pick<SoldLotRecord, 'sPrice' | 'sSuperPrice'>,
  isPrivilegedUser: boolean,
): string {
  return isPrivilegedUser ? lot.sSuperPrice : lot.sPrice;
}

function soldTitle(lotNo: string, price: string): string {
  // A sold lot whose price the feed left empty is told without one, not as "sold for ".
  return price.trim() === '' ? `Lot ${lotNo} sold` : `Lot ${lotNo} sold for ${price}`;
}

/** The first ring (lowest number) whose lot is `lotNo`. */
export function ringHolding(view: MartSaleView, lotNo: string): number | undefined {
  const index = view.ringLots.findIndex((ringLot) => ringLot === lotNo);
  return index < 0 ? undefined : index + 1;
}

/**
 * The ring whose lot lies closest before `lotNo`, at most `maxPlaces` places, and how many places:
 * the ring that will sell it, as the rings sell the catalogue in order.
 */
export function nearestRingBefore(
  view: MartSaleView,
  places: ReadonlyMap<string, number>,
  lotNo: string,
  maxPlaces = Number.POSITIVE_INFINITY,
): { ring: number; lotsAway: number } | undefined {
  const place = places.get(lotNo);
  if (place === undefined) return undefined;
  let best: { ring: number; lotsAway: number } | undefined;
  view.ringLots.forEach((ringLot, index) => {
    const ringPlace = ringLot === undefined ? undefined : places.get(ringLot);
    if (ringPlace === undefined) return;
    const lotsAway = place - ringPlace;
    if (lotsAway < 1 || lotsAway > maxPlaces) return;
    if (best === undefined || lotsAway < best.lotsAway) best = { ring: index + 1, lotsAway };
  });
  return best;
}

export type DueAlertsInput = {
  readonly mart: WatchedMart;
  readonly view: MartSaleView;
  /** The mart's favourite lot numbers. */
  readonly favouriteLots: readonly string[];
  readonly isPrivilegedUser: boolean;
  /** Keys (alertKey) of the alerts told already today. */
  readonly told: ReadonlySet<string>;
  /** Each lot's expected time (ms since the epoch), where the ring's pace is known. */
  readonly expectedTimes?: ReadonlyMap<string, number>;
};

/**
 * The alerts due for one mart, not told yet, in catalogue order (lots the catalogue does not list
 * after, in favourites order); they are shown one after another. A sold lot gives only its sold
 * alert; a lot in a ring is not coming up; a lot told in the ring is not told as coming up
 * afterwards.
 */
export function dueAlerts({
  mart,
  view,
  favouriteLots,
  isPrivilegedUser,
  told,
  expectedTimes,
}: DueAlertsInput): WatchAlert[] {
  const places =
    view.catalogue === undefined ? new Map<string, number>() : lotPlaces(view.catalogue);
  const comingUp: WatchAlert[] = [];
  const inRing: WatchAlert[] = [];
  const sold: WatchAlert[] = [];
  const isTold = (lotNo: string, kind: WatchAlertKind) => told.has(alertKey(mart.nId, lotNo, kind));

  for (const lotNo of favouriteLots) {
    // The last listing counts, should the feed list a lot twice.
    const soldLot = view.sold?.findLast((lot) => lot.sLotNo === lotNo);
    if (soldLot !== undefined) {
      if (!isTold(lotNo, 'sold')) {
        const title = soldTitle(lotNo, shownPrice(soldLot, isPrivilegedUser));
        sold.push({ kind: 'sold', mart, lotNo, title, line: mart.sMart });
      }
      continue;
    }
    const ring = ringHolding(view, lotNo);
    if (ring !== undefined) {
      if (!isTold(lotNo, 'inRing')) {
        const title = `Lot ${lotNo} is in Ring ${ring} now`;
        inRing.push({ kind: 'inRing', mart, lotNo, ring, title, line: mart.sMart });
      }
      continue;
    }
    if (isTold(lotNo, 'comingUp') || isTold(lotNo, 'inRing')) continue;
    const coming = nearestRingBefore(view, places, lotNo, COMING_UP_PLACES);
    if (coming !== undefined) {
      const expectedAt = expectedTimes?.get(lotNo);
      const text = comingUpTexts(mart.sMart, lotNo, coming.ring, coming.lotsAway, expectedAt);
      comingUp.push({ kind: 'comingUp', mart, lotNo, ring: coming.ring, ...text });
    }
  }
  // One alert per lot: the catalogue place orders them all (a stable sort keeps the rest).
  const placeOf = (alert: WatchAlert) => places.get(alert.lotNo) ?? Number.MAX_SAFE_INTEGER;
  return [...comingUp, ...inRing, ...sold].sort((a, b) => placeOf(a) - placeOf(b));
}

/** Every favourite of the mart is on its sold list: the mart's watch is over. */
export function isEveryFavouriteSold(
  view: MartSaleView,
  favouriteLots: readonly string[],
): boolean {
  if (view.sold === undefined || favouriteLots.length === 0) return false;
  const soldLots = new Set(view.sold.map((lot) => lot.sLotNo));
  return favouriteLots.every((lotNo) => soldLots.has(lotNo));
}
