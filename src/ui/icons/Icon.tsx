// One glyph of the app's own icon set. The glyph sits in a square box of its size that is there
// from the first drawing, whatever becomes of the font, so a control around it keeps its size and
// stays tappable. The glyph itself is hidden from screen readers: the control names itself.
import { useEffect } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { iconFontFamilies } from './iconFonts';
import { loadIconFonts, useIconFontStatus } from './iconFontStatus';
import { iconGlyphs } from './iconGlyphs';
import type { IconName, IconSet } from './iconTypes';

export type IconProps<S extends IconSet> = Omit<ViewProps, 'style' | 'children'> & {
  set: S;
  name: IconName<S>;
  size: number;
  color: ColorValue;
  style?: StyleProp<ViewStyle>;
};

export function Icon<S extends IconSet>({
  set,
  name,
  size,
  color,
  style,
  ...viewProps
}: IconProps<S>) {
  const fontStatus = useIconFontStatus();
  useEffect(loadIconFonts, []);

  const glyphs: Record<string, number> = iconGlyphs[set];
  // While the font loads the box stays empty rather than showing a stray character; after a
  // failure the glyph is drawn anyway, since a browser still applies a font that comes late.
  const isGlyphShown = fontStatus !== 'loading';
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      {...viewProps}
      style={[styles.box, { width: size, height: size }, style]}
    >
      {isGlyphShown ? (
        <Text
          allowFontScaling={false}
          style={[
            styles.glyph,
            { fontFamily: iconFontFamilies[set], fontSize: size, lineHeight: size, color },
          ]}
        >
          {String.fromCodePoint(glyphs[name])}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  glyph: { fontWeight: 'normal', fontStyle: 'normal', textAlign: 'center' },
});
