// The first screen of the signed-in app: one card per mart, the advert splash when it opens and
// the banner at its foot when adverts are on. It lives, reloading, until logout. A few dozen cards
// need no virtualized list: a plain scroll view draws them all (and keeps that machinery out of
// the web build's first chunk), each card memoized so that a reload redraws none unchanged.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { MartListBanner } from '@/adverts/MartListBanner';
import { Splash } from '@/adverts/Splash';
import { titleOptions } from '@/navigation/HeaderTitle';
import type { MainScreenProps } from '@/navigation/routes';
import { splashAdvert } from '@/platform/splashAdvert';
import type { MartRecord, OtherConfRecord } from '@/sale/martRecords';
import { BusyIndicator } from '@/ui/BusyIndicator';
import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { LastUpdatedLine } from '@/ui/LastUpdatedLine';
import { heightUnit } from '@/ui/layout';
import { uniqueKeys } from '@/ui/uniqueKeys';
import { MartCard } from './MartCard';
import { martSubtitle } from './martCardTexts';
import { useMartList } from './useMartList';
import { ViewAdsButton } from './ViewAdsButton';

export default function MartListScreen({ navigation }: MainScreenProps<'Home'>) {
  const { marts, staleSince, adState, adOn, reloadNow } = useMartList();
  // Where no splash advert can show, the list shows at once; the advert state still rules the banner.
  const isSplash = adState === 'Splash' && splashAdvert.canShow;

  useLayoutEffect(() => {
    if (isSplash) {
      navigation.setOptions({ headerShown: false });
      return;
    }
    navigation.setOptions({
      headerShown: true,
      ...titleOptions('Home', 3.2 * heightUnit),
      headerLeft: () => <ViewAdsButton onPress={() => navigation.navigate('ViewAds')} />,
      headerRight: () => (
        <HeaderIconButton
          title="menu"
          accessibilityLabel="Settings"
          iconName="ios-settings"
          testID="settings-button"
          onPress={() => navigation.navigate('Settings')}
        />
      ),
    });
  }, [isSplash, navigation]);

  // The cards get one callback that never changes, so a reload redraws no unchanged card; it
  // reads the list and the advert configuration as they are when the tap comes.
  const latest = useRef<{ marts: readonly MartRecord[]; adOn: OtherConfRecord | undefined }>({
    marts: [],
    adOn: undefined,
  });
  useEffect(() => {
    latest.current = { marts: marts ?? [], adOn };
  }, [marts, adOn]);

  const openMart = useCallback(
    (index: number) => {
      const mart = latest.current.marts[index];
      if (mart === undefined) return;
      const { adOn: loadedAdOn } = latest.current;
      const params = {
        id: mart.nId,
        headerTitle: mart.sMart,
        online: mart.nOnline ? 1 : 0,
        ...(loadedAdOn === undefined ? {} : { adOn: loadedAdOn }),
      };
      if (mart.nLive) navigation.navigate('LiveDetails', params);
      else navigation.navigate('Details', params);
    },
    [navigation],
  );

  // Unique keys whatever ids the feed gives, so a good list never keeps a card of a bad one.
  const cards = useMemo(() => martCards(marts ?? []), [marts]);

  if (isSplash) return <Splash />;

  if (marts === undefined) {
    return (
      <View style={styles.screen}>
        <BusyIndicator style={styles.busy} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <LastUpdatedLine since={staleSince} />
      <ScrollView
        testID="mart-list"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        // The pull starts a load and lets go at once, without waiting for the answer.
        refreshControl={<RefreshControl refreshing={false} onRefresh={reloadNow} />}
      >
        {cards.map(({ key, mart }, index) => (
          <MartCard
            key={key}
            index={index}
            title={mart.sMart}
            subtitle={martSubtitle(mart)}
            isLive={mart.nLive}
            isOnline={mart.nOnline}
            isOnlineNow={mart.nOnlineNow}
            onMartPress={openMart}
          />
        ))}
      </ScrollView>
      {adState === 'Adverts' ? <MartListBanner /> : null}
    </View>
  );
}

type MartCardEntry = { key: string; mart: MartRecord };

function martCards(marts: readonly MartRecord[]): MartCardEntry[] {
  const keys = uniqueKeys(marts, 'mart', (mart) => String(mart.nId));
  return marts.map((mart, index) => ({ key: keys[index], mart }));
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  busy: { marginTop: 35 * heightUnit },
  listContent: { paddingBottom: 8 * heightUnit },
});
