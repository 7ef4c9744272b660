// The first route of a browser stack (the mart list, sign-in): the screen and its header drawn as
// the navigation library's Screen and Header draw a route without a back arrow, with plain views,
// so the first screen loads none of the header library, its colour maths or its animations.
import { NavigationProvider, useTheme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { FirstRouteHeader } from './FirstRouteHeader';
import type { SceneProps } from './stackTypes';

export function FirstRouteScene({ descriptor, isFocused, isVisible }: SceneProps) {
  const { colors } = useTheme();
  const { options, navigation, route, render } = descriptor;
  const isHeaderShown = options.headerShown !== false;
  return (
    <View
      aria-hidden={!isFocused}
      style={[
        styles.screen,
        { backgroundColor: colors.background },
        { display: isVisible ? 'flex' : 'none' },
      ]}
    >
      {isHeaderShown ? (
        <NavigationProvider route={route} navigation={navigation}>
          <View style={styles.header}>
            <View pointerEvents="box-none">
              <FirstRouteHeader options={options} routeName={route.name} />
            </View>
          </View>
        </NavigationProvider>
      ) : null}
      <View style={styles.content} collapsable={false}>
        <View style={[styles.contentContainer, options.contentStyle]}>{render()}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, flex: 1 },
  header: { zIndex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  contentContainer: { flex: 1 },
});
