// The published classified ads in feed order, under the button that opens "Place an ad".
import { useEffect, useLayoutEffect } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, type ListRenderItem } from 'react-native';

import type { MainScreenProps } from '@/navigation/routes';
import type { AdRecord } from '@/sale/adRecords';
import { adsQuery } from '@/state/queries/ads';
import { useFeedFile } from '@/state/useFeedFile';
import { useFailureLog } from '@/state/useFailureLog';
import { BusyIndicator } from '@/ui/BusyIndicator';
import { LastUpdatedLine } from '@/ui/LastUpdatedLine';
import { heightUnit, widthUnit } from '@/ui/layout';
import { primaryColor, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { AdBlock } from './AdBlock';
import { viewAdsOptions } from './adsHeaderOptions';

export default function ClassifiedAdsScreen({ navigation }: MainScreenProps<'ViewAds'>) {
  // None until an answer arrives; a failed request leaves none (and the button alone). Asked
  // for when the screen opens, and again, while it holds no list, when it comes into view or the
  // connection or the foreground comes back. A list, once held, is never reloaded.
  const adsLoad = useFeedFile(adsQuery(), { reloadsOnReturn: 'whileMissing' });
  const ads = adsLoad.data;
  const hasList = ads !== undefined;
  useFailureLog(adsLoad, 'the classified ads could not be loaded');

  useLayoutEffect(() => {
    navigation.setOptions(viewAdsOptions);
  }, [navigation]);

  const { reload } = adsLoad;
  useEffect(() => {
    if (hasList) return;
    return navigation.addListener('focus', reload);
  }, [navigation, reload, hasList]);

  if (ads !== undefined && ads.length === 0) {
    return (
      <ScrollView style={styles.page}>
        <BusyIndicator style={styles.waiting} />
      </ScrollView>
    );
  }

  const placeAdButton = (
    <>
      <LastUpdatedLine since={adsLoad.staleSince} />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('PlaceAd')}
        style={styles.placeAdButton}
      >
        <Text style={styles.placeAdLabel}>Place Ad</Text>
      </Pressable>
    </>
  );

  // Virtualized: only the ads near the visible ones are drawn, however many the feed lists.
  return (
    <FlatList
      testID="ads-list"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={ads ?? noAds}
      renderItem={renderAd}
      // The feed gives ads no id; its order is the screen's order.
      keyExtractor={adKey}
      ListHeaderComponent={placeAdButton}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={5}
    />
  );
}

const noAds: readonly AdRecord[] = [];

const renderAd: ListRenderItem<AdRecord> = ({ item }) => (
  <AdBlock mart={item.mart} date={item.date} pictureUri={item.FileName} text={item.AdText} />
);

function adKey(_ad: AdRecord, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { paddingVertical: 2 * heightUnit },
  waiting: { marginTop: 25 * heightUnit },
  placeAdButton: {
    width: 95 * widthUnit,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: primaryColor,
    paddingVertical: 1.5 * heightUnit,
    borderRadius: 4,
  },
  placeAdLabel: { color: WHITE, fontFamily: 'SF_Bold', fontSize: 4 * widthUnit },
});
