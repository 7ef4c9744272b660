// Icon names as the screens know them ("ios-settings") mapped to the glyphs of today's Ionicons,
// which dropped the "ios-"/"md-" prefixes ("settings").
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

const missingGlyph: IoniconName = 'help-circle-outline';

function isGlyph(name: string): name is IoniconName {
  return Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);
}

export function ioniconName(name: string): IoniconName {
  if (isGlyph(name)) return name;
  const unprefixed = name.replace(/^(ios|md)-/, '');
  return isGlyph(unprefixed) ? unprefixed : missingGlyph;
}
