// A header title in the app's yellow whose growth with the system font size is capped.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { primaryColor } from '@/common/palette';
import { cutText, titleLength } from '@/ui/cutText';
import { Text } from '@/ui/Text';

/** The size the navigator gives a header title when the route names none. */
export const defaultHeaderTitleSize = 17;

export type HeaderTitleProps = { title: string; fontSize?: number; maxScale?: number };

export function HeaderTitle({
  title,
  fontSize = defaultHeaderTitleSize,
  maxScale = 1.6,
}: HeaderTitleProps) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      maxScale={maxScale}
      maxLength={titleLength}
      style={[styles.title, { fontSize }]}
    >
      {title}
    </Text>
  );
}

/** Header options that show `title` as a capped yellow title (also the document's title on the web). */
export function titleOptions(title: string, fontSize?: number): NativeStackNavigationOptions {
  const shownTitle = cutText(title, titleLength);
  return {
    title: shownTitle,
    headerTitle: () => <HeaderTitle title={shownTitle} fontSize={fontSize} />,
  };
}

const styles = StyleSheet.create({
  title: { color: primaryColor, fontFamily: 'Muli-Bold' },
});
