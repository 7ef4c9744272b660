// Every main-stack screen is drawn inside this layer, which lays the sale-day banner over the top of
// the screen, right under its header, while that screen is the one on top.
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { openWatchedSale } from './openWatchedSale';
import { useWatchBanner } from './WatchBannerHolder';
import { DeferredWatchBanner } from './deferredWatchBanner';

type WatchBannerLayerProps = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  children: ReactElement;
};

export function WatchBannerLayer({ navigation, children }: WatchBannerLayerProps) {
  const isFocused = useIsFocused();
  const { shown, dismiss, adOn } = useWatchBanner();
  return (
    <View style={styles.layer}>
      {children}
      {isFocused && shown !== null ? (
        <DeferredWatchBanner
          // A newer alert is a new banner, which slides in afresh.
          key={shown.id}
          title={shown.alert.title}
          line={shown.alert.line}
          onPress={() => {
            dismiss(shown.id);
            navigation.dispatch(openWatchedSale(shown.alert, adOn));
          }}
          onSwipeAway={() => dismiss(shown.id)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
