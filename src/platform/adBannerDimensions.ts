import type { AdBannerSize } from './types';

/** The named sizes in points. */
export const adBannerDimensions: Record<AdBannerSize, { width: number; height: number }> = {
  banner: { width: 320, height: 50 },
  mediumRectangle: { width: 300, height: 250 },
};
