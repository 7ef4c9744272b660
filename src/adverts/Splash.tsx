// The yellow advert splash the mart list shows when it opens. It asks for the advert configuration
// itself, apart from the mart list, and shows the large advert only when adverts are on and the
// user's consent allows them. The splash advert is never personalised.
import { StyleSheet, View } from 'react-native';

import { AdBanner } from '@/platform/AdBanner';
import { primaryColor } from '@/common/palette';
import { advertConfigQuery } from '@/state/queries/advertConfig';
import { useFeedFile } from '@/state/useFeedFile';
import { useFailureLog } from '@/state/useFailureLog';
import { useAdConsent } from './adConsentState';
import { splashAdUnit } from './adUnits';

export function Splash() {
  const advertConfig = useFeedFile(advertConfigQuery());
  const isAdvertOn = advertConfig.data?.showalladvertsflag ?? false;
  const consent = useAdConsent(isAdvertOn);
  useFailureLog(advertConfig, 'splash: advert configuration failed');

  return (
    <View style={styles.screen} testID="advert-splash">
      {isAdvertOn && consent?.canRequestAds ? (
        <View testID="splash-advert">
          <AdBanner size="mediumRectangle" unitId={splashAdUnit} requestNonPersonalizedAdsOnly />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
