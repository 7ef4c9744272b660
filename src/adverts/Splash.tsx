// The yellow advert splash the mart list shows when it opens. It asks for the advert configuration
// itself, apart from the mart list, and shows the large advert only when adverts are on and the
// user's consent allows them. The splash advert is never personalised.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdBanner } from '@/platform/AdBanner';
import { log } from '@/services/log';
import { primaryColor } from '@/common/palette';
import { useAdvertConfigQuery } from '@/state/queries/advertConfig';
import { DROPPED } from '@/state/useFeedLoad';
import { useAdConsent } from './adConsentState';
import { splashAdUnit } from './adUnits';

export function Splash() {
  const { load } = useAdvertConfigQuery();
  const [isAdvertOn, setAdvertOn] = useState(false);
  const consent = useAdConsent(isAdvertOn);

  useEffect(() => {
    void load().then((answer) => {
      if (answer === DROPPED) return;
      if (answer.ok) setAdvertOn(answer.value.showalladvertsflag);
      else log.warn('splash: advert configuration failed', answer);
    });
  }, [load]);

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
