// The header options of the two ad screens: a yellow title capped at 1.6 times, no back title.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { titleOptions } from '@/navigation/HeaderTitle';
import { noBackTitle } from '@/navigation/headerOptions';
import { heightUnit } from '@/ui/layout';
import { primaryColor } from '@/common/palette';
import { Text } from '@/ui/Text';

/**
 * Handed to viewAdsOptions as a component, so the header renders it. It takes no props: its text
 * stands apart from the title string there, and both change together.
 */
function ViewAdsTitle() {
  return (
    <Text accessibilityRole="header" numberOfLines={1} maxScale={1.6} style={styles.viewAdsTitle}>
      ViewAds
    </Text>
  );
}

export const viewAdsOptions: NativeStackNavigationOptions = {
  ...noBackTitle,
  title: 'ViewAds',
  headerTitle: ViewAdsTitle,
};

/**
 * The title's options are spread last, so they win over noBackTitle for a key that both set.
 */
export const placeAdOptions: NativeStackNavigationOptions = {
  ...noBackTitle,
  ...titleOptions('PlaceAd', 3 * heightUnit),
};

const styles = StyleSheet.create({
  viewAdsTitle: { color: primaryColor, fontFamily: 'SF_Light', fontSize: 3 * heightUnit },
});
