// Icon names as the screens know them ("ios-settings") mapped to the glyphs of today's Ionicons,
// which dropped the "ios-"/"md-" prefixes ("settings"). Only the app's own glyphs exist.
import { iconGlyphs } from './icons/iconGlyphs';
import type { IoniconName } from './icons/iconTypes';

export type { IoniconName };

const missingGlyph: IoniconName = 'help-circle-outline';

function isGlyph(name: string): name is IoniconName {
  return Object.prototype.hasOwnProperty.call(iconGlyphs.Ionicons, name);
}

export function ioniconName(name: string): IoniconName {
  if (isGlyph(name)) return name;
  const unprefixed = name.replace(/^(ios|md)-/, '');
  return isGlyph(unprefixed) ? unprefixed : missingGlyph;
}
