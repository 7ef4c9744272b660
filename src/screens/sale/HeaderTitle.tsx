import { StyleSheet } from 'react-native';

import { heightUnit } from '../../ui/layout';
import { primaryColor } from '../../ui/palette';
import { Text } from '../../ui/Text';

/** A header title in the app's yellow, 3 height units high, enlarged at most 1.6 times. */
export function HeaderTitle({ title }: { title: string }) {
  return (
    <Text maxScale={1.6} numberOfLines={1} accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: primaryColor, fontFamily: 'Muli-Bold', fontSize: 3 * heightUnit },
});
