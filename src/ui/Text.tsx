// Text with a cap on how far the system's font-size setting may enlarge it.
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

export const defaultMaxFontScale = 1.5;

export type TextProps = Omit<NativeTextProps, 'maxFontSizeMultiplier'> & {
  /** The largest enlargement allowed; null lets the text grow without a cap. */
  maxScale?: number | null;
};

export function Text({ maxScale = defaultMaxFontScale, ...props }: TextProps) {
  // React Native reads 0 as "no cap".
  return <NativeText maxFontSizeMultiplier={maxScale ?? 0} {...props} />;
}
