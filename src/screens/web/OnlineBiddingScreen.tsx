// The bidding page of one mart, signed in with the user's id and token. The phone may turn while
// it is shown; the header gives way to the page in every orientation but upright portrait.
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/root/hooks';
import { selectToken, selectUserId } from '@/root/selectors';
import type { MainScreenProps } from '@/navigation/routes';
import { lockPortraitUp, onOrientationChange, unlockRotation } from '@/platform/orientation';
import { PageWebView } from '@/platform/PageWebView';
import { AppStatusBar } from '@/platform/statusBar';
import { config } from '@/services/config';
import { LIGHTBLACK } from '@/common/palette';
import { biddingPageAddress } from './pageAddresses';
import { isIos } from '@/platform/platformKind';

export default function OnlineBiddingScreen({
  navigation,
  route,
}: MainScreenProps<'WebViewScreen'>) {
  const userid = useAppSelector(selectUserId);
  const token = useAppSelector(selectToken);
  const address = biddingPageAddress(config.API, route.params?.martId, { userid, token });
  const [isHeaderShown, setIsHeaderShown] = useState(true);

  useEffect(() => {
    void unlockRotation();
    const stopListening = onOrientationChange(setIsHeaderShown);
    return () => {
      stopListening();
      void lockPortraitUp();
    };
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: isHeaderShown });
  }, [navigation, isHeaderShown]);

  return (
    <View style={styles.screen}>
      <AppStatusBar style="light" />
      <PageWebView
        testID="bidding-web-view"
        uri={address}
        allowsFullscreenVideo={isIos}
        backgroundColor={LIGHTBLACK}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: LIGHTBLACK } });
