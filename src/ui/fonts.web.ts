// The four font families the screens name, as the web build ships them: WOFF2 files of the Latin
// characters (written by scripts/assets/buildWebFonts.mjs).
export const fontFiles = {
  Muli: require('@assets/fonts/web/Muli-Regular.woff2'),
  'Muli-Bold': require('@assets/fonts/web/Muli-Bold.woff2'),
  SF_Light: require('@assets/fonts/web/SF_light.woff2'),
  SF_Bold: require('@assets/fonts/web/SF_bold.woff2'),
} as const;

export type FontFamily = keyof typeof fontFiles;
