// The banner of the mart whose sale screen is open. The sale screen floats it over its foot,
// centred, 1 heightUnit above the bottom edge.
import { View } from 'react-native';

import { AdBanner } from '@/platform/AdBanner';
import type { OtherConfRecord } from '@/sale/martRecords';
import { useAdConsent } from './adConsentState';
import { martAdUnits } from './adUnits';
import { martBannerUnit } from './martBannerUnit';

export type MartBannerProps = {
  /** The mart's `sMart`: the key of the per-mart banner table. */
  martName: string;
  /** The advert configuration the mart list loaded; no banner without it. */
  adOn?: OtherConfRecord;
};

export function MartBanner({ martName, adOn }: MartBannerProps) {
  const unitId = martBannerUnit(martName, adOn, martAdUnits);
  const consent = useAdConsent(unitId !== undefined);
  if (unitId === undefined || !consent?.canRequestAds) return null;
  return (
    <View testID="mart-banner" pointerEvents="box-none">
      <AdBanner
        size="banner"
        unitId={unitId}
        requestNonPersonalizedAdsOnly={consent.isPersonalisedRefused}
      />
    </View>
  );
}
