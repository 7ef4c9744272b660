// A route pushed on a browser stack, drawn exactly as the native stack's web view draws it: the
// navigation library's Screen and Header, with the app's own back arrow where a route names none.
// Only stackedScene imports this module, in a chunk of its own.
import {
  getHeaderTitle,
  Header,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
} from '@react-navigation/elements';
import { useLinkBuilder } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BackButton } from './BackButton';
import type { SceneProps } from './stackTypes';

const TRANSPARENT_PRESENTATIONS = ['transparentModal', 'containedTransparentModal'];

export default function StackedRouteScene({
  descriptor,
  previousDescriptor,
  isFocused,
  isVisible,
}: SceneProps) {
  const { buildHref } = useLinkBuilder();
  const { options, navigation, route, render } = descriptor;
  const back = previousDescriptor
    ? {
        title: getHeaderTitle(previousDescriptor.options, previousDescriptor.route.name),
        href: buildHref(previousDescriptor.route.name, previousDescriptor.route.params),
      }
    : undefined;
  const {
    header,
    headerShown,
    headerLeft,
    headerTransparent,
    headerBackTitle,
    presentation,
    contentStyle,
    ...rest
  } = options;
  const isTransparent = presentation != null && TRANSPARENT_PRESENTATIONS.includes(presentation);
  // The frame the library's header measures is the stack's whole area, as it is for the native
  // stack's web view; the frame stays laid out while the scene under it is hidden.
  return (
    <SafeAreaProviderCompat style={StyleSheet.absoluteFill}>
      <Screen
        focused={isFocused}
        route={route}
        navigation={navigation}
        headerShown={headerShown}
        headerTransparent={headerTransparent}
        header={
          header !== undefined ? (
            header({ back, options, route, navigation })
          ) : (
            <Header
              {...rest}
              back={back}
              title={getHeaderTitle(options, route.name)}
              headerLeft={
                typeof headerLeft === 'function'
                  ? ({ label, ...props }) =>
                      headerLeft({ ...props, label: headerBackTitle ?? label })
                  : ({ tintColor, href, canGoBack }) =>
                      canGoBack ? <BackButton tintColor={tintColor} href={href} /> : null
              }
              headerTransparent={headerTransparent}
            />
          )
        }
        style={[
          { display: isVisible ? 'flex' : 'none' },
          isTransparent ? styles.transparent : null,
        ]}
      >
        <HeaderBackContext.Provider value={back}>
          <View style={[styles.content, contentStyle]}>{render()}</View>
        </HeaderBackContext.Provider>
      </Screen>
    </SafeAreaProviderCompat>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
