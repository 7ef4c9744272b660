/*
 * Lays out one block of the filter form, an icon and title in a row with the caller's controls
 * beneath. It holds no state, so selection and taps stay with whoever passes the children; with no
 * children the heading still shows.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { LIGHTBLACK } from '@/common/palette';
import { Text } from '@/ui/Text';

type FilterSectionProps = { title: string; icon: ImageSourcePropType; children: ReactNode };

/** One section of the Filter screen: its icon and title, then its control. */
export function FilterSection({ title, icon, children }: FilterSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Image
          source={icon}
          style={styles.icon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          // decorative: screen readers pass over it
          aria-hidden
        />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * The control row wraps, so a long run of chips continues on further lines instead of running off
 * the right edge.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 3 * widthUnit, paddingTop: 1.5 * heightUnit },
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 10 * widthUnit, height: 5 * heightUnit },
  title: { color: LIGHTBLACK, fontFamily: 'Muli-Bold', fontSize: 1.5 * heightUnit },
  control: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
