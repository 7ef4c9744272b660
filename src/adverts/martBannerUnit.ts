import type { OtherConfRecord } from '@/sale/martRecords';

/**
 * The ad-unit id of a mart's own banner, or undefined for no banner: adverts must be on, and the
 * table must hold the mart's name exactly (letter case included). There is no fallback id.
 */
export function martBannerUnit(
  martName: string,
  adOn: OtherConfRecord | undefined,
  units: ReadonlyMap<string, string>,
): string | undefined {
  if (adOn === undefined || !adOn.showalladvertsflag) return undefined;
  return units.get(martName);
}
