// Written by scripts/assets/buildIcons.mjs; do not edit by hand.
// The code point of every glyph the app draws, by icon set.
export const iconGlyphs = {
  Ionicons: {
    settings: 0xf56b,
    call: 0xf1d8,
    'help-circle-outline': 0xf37e,
    checkmark: 0xf21d,
    'chevron-back': 0xf229,
    'chevron-up': 0xf241,
    'chevron-down': 0xf232,
    star: 0xf595,
    'star-outline': 0xf599,
    search: 0xf55f,
    'stats-chart': 0xf59b,
    'shield-checkmark-outline': 0xf579,
    'trash-outline': 0xf5f6,
  },
  MaterialCommunityIcons: {
    'chevron-right': 0xf0142,
  },
  FontAwesome5: {
    'user-circle': 0xf2bd,
  },
  AntDesign: {
    logout: 0xf4bc,
  },
} as const;
