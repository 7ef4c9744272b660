// Ad-unit ids of the ad network account, from the build settings. Development builds use the
// network's published test ids, which always serve test adverts.

import { adUnitConfig } from '@/services/config';
import { isAndroid, isIos } from '@/platform/platformKind';

/** The large advert on the splash: one id for Android, one for every other platform. */
export const splashAdUnits = {
  android: adUnitConfig.splashAndroid,
  other: adUnitConfig.splashOther,
} as const;

/** The banner at the foot of the mart list: one id on every platform. */
export const martListAdUnit: string = adUnitConfig.martList;

/** The marts with a banner of their own, named exactly as the mart list gives `sMart`. */
const martsWithBanner = [
  'Test',
  'Kilbride Mart',
  'Ballyduff Mart',
  'Carrowmore Mart',
  'Glenree Mart',
  'Rathmoy Mart',
  'Castlebrook Mart',
  'Drumlee Mart',
  'Inishvale Mart',
  'Ardcloon Mart',
  'Ballinafad Mart',
  'Clonmore Mart',
  'Corrabeg Mart',
  'Derrylin Mart',
  'Dunmanus Mart',
  'Gortnahoe Mart',
  'Kilcorran Mart',
  'Knockbrack Mart',
  'Lisnagree Mart',
  'Moyvalley Mart',
  'Newtownforbes Mart',
  'Oldcastle Mart',
  'Rosscarbery Mart',
  'Tullyvin Mart',
  'Westport Mart',
] as const;

function unitsFor(unitId: string): ReadonlyMap<string, string> {
  return new Map(martsWithBanner.map((martName) => [martName, unitId]));
}

/** Mart name to ad-unit id, as used on iOS. */
export const iosMartAdUnits: ReadonlyMap<string, string> = unitsFor(adUnitConfig.martsIos);
/** Mart name to ad-unit id, as used on every platform but iOS. */
export const otherMartAdUnits: ReadonlyMap<string, string> = unitsFor(adUnitConfig.martsOther);

/** The table of this platform, chosen once at start. */
export const martAdUnits: ReadonlyMap<string, string> = isIos ? iosMartAdUnits : otherMartAdUnits;

/** The splash id of this platform. */
export const splashAdUnit: string = isAndroid ? splashAdUnits.android : splashAdUnits.other;
