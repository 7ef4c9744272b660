// The banner of the mart whose sale screen is open, floating over the foot of that screen.
import { StyleSheet, View } from 'react-native';

import { AdBanner } from '../platform/AdBanner';
import type { OtherConfRecord } from '../sale/martRecords';
import { heightUnit } from '../ui/layout';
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
  if (unitId === undefined) return null;
  return (
    <View style={styles.floating} pointerEvents="box-none" testID="mart-banner">
      <AdBanner size="banner" unitId={unitId} requestNonPersonalizedAdsOnly={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 1 * heightUnit,
    alignItems: 'center',
  },
});
