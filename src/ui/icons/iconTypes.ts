/*
 * Derives the set and icon names from the glyph table's keys, so a name without a glyph fails type
 * checking.
 */
import type { iconGlyphs } from './iconGlyphs';

export type IconSet = keyof typeof iconGlyphs;
export type IconName<S extends IconSet> = keyof (typeof iconGlyphs)[S] & string;
export type IoniconName = IconName<'Ionicons'>;
