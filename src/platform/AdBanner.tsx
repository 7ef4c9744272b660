// The ad network's banner. This is the only file that imports the ad library: the browser build
// fails when it is imported.
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdBannerProps, AdBannerSize } from './types';

const networkSizes: Record<AdBannerSize, BannerAdSize> = {
  banner: BannerAdSize.BANNER,
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
};

export function AdBanner({ size, unitId, requestNonPersonalizedAdsOnly }: AdBannerProps) {
  return (
    <BannerAd
      size={networkSizes[size]}
      unitId={unitId}
      requestOptions={{ requestNonPersonalizedAdsOnly }}
    />
  );
}
