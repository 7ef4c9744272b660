// The published classified ads in feed order, under the button that opens "Place an ad".
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';
import { readAdList, type AdRecord } from '../../sale/adRecords';
import { fetchFeed } from '../../services/feedClient';
import { log } from '../../services/log';
import { BusyIndicator } from '../../ui/BusyIndicator';
import { heightUnit, widthUnit } from '../../ui/layout';
import { primaryColor, WHITE } from '../../ui/palette';
import { Text } from '../../ui/Text';
import { useScreenSignal } from '../../ui/useReloadTimer';
import { AdBlock } from './AdBlock';
import { viewAdsOptions } from './adsHeaderOptions';

export const adsFilePath = 'ads/all-ads.json';

export default function ClassifiedAdsScreen({ navigation }: MainScreenProps<'ViewAds'>) {
  const signal = useScreenSignal();
  // None until an answer arrives; a failed request leaves none (and the button alone).
  const [ads, setAds] = useState<readonly AdRecord[] | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions(viewAdsOptions);
  }, [navigation]);

  // Loaded once per opening: coming back from "Place an ad" keeps the list as it was.
  useEffect(() => {
    void fetchFeed(adsFilePath, signal).then((answer) => {
      if (signal.aborted) return;
      if (!answer.ok) {
        log.warn('the classified ads could not be loaded', answer);
        return;
      }
      const list = readAdList(answer.value);
      if (list === undefined) log.warn('the classified ads file is not a list');
      else setAds(list);
    });
  }, [signal]);

  if (ads !== undefined && ads.length === 0) {
    return (
      <ScrollView style={styles.page}>
        <BusyIndicator style={styles.waiting} />
      </ScrollView>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="ads-list">
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('PlaceAd')}
        style={styles.placeAdButton}
      >
        <Text style={styles.placeAdLabel}>Place Ad</Text>
      </Pressable>
      {ads?.map((ad, index) => (
        <AdBlock
          // The feed gives ads no id; its order is the screen's order.
          key={index}
          mart={ad.mart}
          date={ad.date}
          pictureUri={ad.FileName}
          text={ad.AdText}
        />
      ))}
    </ScrollView>
  );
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
