// The banner at the foot of the mart list, floating over the list, once consent allows adverts.
import { StyleSheet, View } from 'react-native';

import { AdBanner } from '@/platform/AdBanner';
import { heightUnit } from '@/ui/layout';
import { useAdConsent } from './adConsentState';
import { martListAdUnit } from './adUnits';

export function MartListBanner() {
  const consent = useAdConsent(true);
  if (!consent?.canRequestAds) return null;
  return (
    <View style={styles.floating} pointerEvents="box-none" testID="mart-list-banner">
      <AdBanner
        size="banner"
        unitId={martListAdUnit}
        requestNonPersonalizedAdsOnly={consent.isPersonalisedRefused}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 1.2 * heightUnit,
    alignItems: 'center',
  },
});
