// The header of a browser stack's first route, laid out as the navigation library's Header lays out
// a header with no back arrow on the web: a 64-point bar over the safe area, the title between the
// left and right items, a hairline under it. Only the options the first routes use are read: a
// title (or title component), left and right items, the bar's colour, the tint and the title's
// alignment and style.
import { useTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const BAR_HEIGHT = 64;

type FirstRouteHeaderProps = { options: NativeStackNavigationOptions; routeName: string };

export function FirstRouteHeader({ options, routeName }: FirstRouteHeaderProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { colors, fonts } = useTheme();
  const {
    title,
    headerTitle,
    headerTitleAlign = 'left',
    headerLeft,
    headerRight,
    headerTintColor,
    headerTitleStyle,
    headerStyle,
  } = options;
  const tintColor = headerTintColor ?? colors.text;
  const shownTitle = typeof headerTitle === 'string' ? headerTitle : (title ?? routeName);
  const isCentred = headerTitleAlign === 'center';
  const left = headerLeft ? headerLeft({ tintColor, canGoBack: false }) : null;
  const right = headerRight ? headerRight({ tintColor, canGoBack: false }) : null;
  // Keeps the title clear of the items, as the library's header does.
  const titleMaxWidth = isCentred
    ? width - ((left ? 32 : 16) + (right ? 16 : 0) + Math.max(insets.left, insets.right)) * 2
    : width - ((left ? 52 : 16) + (right ? 52 : 16) + insets.left - insets.right);
  const backgroundColor = StyleSheet.flatten(headerStyle)?.backgroundColor;
  return (
    <View pointerEvents="box-none" style={{ height: BAR_HEIGHT + insets.top }}>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <View
          style={[
            styles.background,
            { backgroundColor: colors.card, borderBottomColor: colors.border },
            backgroundColor === undefined ? null : { backgroundColor },
          ]}
        />
      </View>
      <View pointerEvents="none" style={{ height: insets.top }} />
      <View pointerEvents="box-none" style={styles.content}>
        <View
          pointerEvents="box-none"
          style={[styles.start, isCentred && styles.expand, { marginStart: insets.left }]}
        >
          {left}
        </View>
        <View
          pointerEvents="box-none"
          style={[
            styles.title,
            { maxWidth: titleMaxWidth },
            !isCentred && left ? styles.titleBesideLeft : styles.titleApart,
          ]}
        >
          {typeof headerTitle === 'function' ? (
            headerTitle({ children: shownTitle, tintColor })
          ) : (
            <Text
              role="heading"
              aria-level={1}
              numberOfLines={1}
              style={[fonts.medium, styles.titleText, { color: tintColor }, headerTitleStyle]}
            >
              {shownTitle}
            </Text>
          )}
        </View>
        <View
          pointerEvents="box-none"
          style={[styles.end, styles.expand, { marginEnd: insets.right }]}
        >
          {right}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, borderBottomWidth: StyleSheet.hairlineWidth },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  title: { justifyContent: 'center' },
  titleBesideLeft: { marginStart: 4 },
  titleApart: { marginHorizontal: 16 },
  titleText: { fontSize: 18 },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  expand: { flexGrow: 1, flexBasis: 0 },
});
