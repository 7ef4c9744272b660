// The app's own icon fonts (subsets written by scripts/assets/buildIcons.mjs), by set, and the
// family name each is loaded under.
import type { IconSet } from './iconTypes';

export const iconFontFamilies: Record<IconSet, string> = {
  Ionicons: 'MartIcons-Ionicons',
  MaterialCommunityIcons: 'MartIcons-MaterialCommunityIcons',
  FontAwesome5: 'MartIcons-FontAwesome5',
  AntDesign: 'MartIcons-AntDesign',
};

export const iconFontFiles = {
  [iconFontFamilies.Ionicons]: require('@assets/icons/Ionicons.ttf'),
  [iconFontFamilies.MaterialCommunityIcons]: require('@assets/icons/MaterialCommunityIcons.ttf'),
  [iconFontFamilies.FontAwesome5]: require('@assets/icons/FontAwesome5.ttf'),
  [iconFontFamilies.AntDesign]: require('@assets/icons/AntDesign.ttf'),
};
