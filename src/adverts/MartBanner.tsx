import type { OtherConfRecord } from '../services/martRecords';

export type MartBannerProps = {
  /** The mart's `sMart`: the key of the per-mart banner table. */
  martName: string;
  /** The advert configuration the mart list loaded; no banner without it. */
  adOn?: OtherConfRecord;
};

// Placeholder until the adverts are built: the sale screen already places it.
export function MartBanner(_props: MartBannerProps) {
  return null;
}
