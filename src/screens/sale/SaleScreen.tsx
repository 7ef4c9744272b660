import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MartBanner } from '@/adverts/MartBanner';
import type { MainScreenProps, SaleOpening } from '@/navigation/routes';
import { useAppSelector } from '@/root/hooks';
import { selectFilters } from '@/root/selectors';
import { isEmptyFilter } from '@/sale/filterRecord';
import { heightUnit } from '@/ui/layout';
import { WHITE } from '@/common/palette';
import { CatalogueTab } from './CatalogueTab';
import { filterHeaderOptions } from './filterHeaderOptions';
import { OnlineBiddingStrip } from './OnlineBiddingStrip';
import { RingTab } from './RingTab';
import { SaleTabBar, type SaleTab } from './SaleTabBar';
import { SoldTab } from './SoldTab';

/** The mart takes online bids when `nOnline` is present and neither 0 nor empty. */
export function isOnlineSet(online: unknown): boolean {
  if (typeof online === 'number') return online !== 0;
  if (typeof online === 'string') return online.trim() !== '' && Number(online) !== 0;
  return false;
}

function openingTab(opening: SaleOpening | undefined): SaleTab {
  if (opening === undefined) return 1;
  return opening.tab === 'ring' ? 2 : 3;
}

/** A running sale: the catalogue, the lot in each ring and the lots sold, one tab at a time. */
export default function SaleScreen({ navigation, route }: MainScreenProps<'LiveDetails'>) {
  const { id, headerTitle, online, adOn, opening } = route.params;
  // The catalogue, unless a sale-day alert opened the screen on another tab.
  const [tab, setTab] = useState<SaleTab>(() => openingTab(opening));
  // A later alert for this mart switches the open screen's tab instead of stacking another.
  const [seenOpening, setSeenOpening] = useState(opening?.request);
  if (opening !== undefined && opening.request !== seenOpening) {
    setSeenOpening(opening.request);
    setTab(openingTab(opening));
  }
  const ringRequest =
    opening?.tab === 'ring' ? { ring: opening.ring, request: opening.request } : undefined;
  // The filter image carries a dot while the stored filter holds back any lot.
  const isFilterOn = !isEmptyFilter(useAppSelector(selectFilters));

  useLayoutEffect(() => {
    navigation.setOptions(
      filterHeaderOptions(headerTitle, () => navigation.navigate('Filter'), 4, isFilterOn),
    );
  }, [navigation, headerTitle, isFilterOn]);

  return (
    <View style={styles.screen}>
      {isOnlineSet(online) ? (
        <OnlineBiddingStrip onPress={() => navigation.navigate('WebViewScreen', { martId: id })} />
      ) : null}
      <SaleTabBar chosen={tab} onTabPress={setTab} />
      {/* Only the chosen tab exists: another choice ends it, with its timers and late answers. */}
      <View style={styles.content}>
        {tab === 1 ? <CatalogueTab martId={id} navigation={navigation} /> : null}
        {tab === 2 ? <RingTab martId={id} ringRequest={ringRequest} /> : null}
        {tab === 3 ? <SoldTab martId={id} martName={headerTitle} navigation={navigation} /> : null}
      </View>
      <View pointerEvents="box-none" style={styles.banner}>
        <MartBanner martName={headerTitle} adOn={adOn} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flex: 1 },
  // The banner lies over the content; no space is kept for it.
  banner: { position: 'absolute', left: 0, right: 0, bottom: heightUnit, alignItems: 'center' },
});
