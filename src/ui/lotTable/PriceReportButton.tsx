import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { heightUnit } from '@/ui/layout';
import { primaryColor } from '@/common/palette';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

/** The button's box: a finger's size, the width the search field gives up for it. */
export const PRICE_REPORT_BUTTON_SIZE = MIN_TOUCH_TARGET;

/** The chart button beside the search field; it opens the sale's price report. */
export function PriceReportButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Price report"
      onPress={onPress}
      style={styles.box}
    >
      {/* the star's size, so the two sit as a pair */}
      <Icon set="Ionicons" name="stats-chart" size={4 * heightUnit} color={primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: PRICE_REPORT_BUTTON_SIZE,
    height: PRICE_REPORT_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
