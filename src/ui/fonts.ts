// The four font families the screens name, and the files they load from.
export const fontFiles = {
  Muli: require('@assets/fonts/Muli-Regular.ttf'),
  'Muli-Bold': require('@assets/fonts/Muli-Bold.ttf'),
  SF_Light: require('@assets/fonts/SF_light.ttf'),
  SF_Bold: require('@assets/fonts/SF_bold.ttf'),
} as const;

export type FontFamily = keyof typeof fontFiles;
