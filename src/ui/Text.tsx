// Text with a cap on how far the system's font-size setting may enlarge it, and on its length.
import { Children, type ReactNode } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { cutText, longTextLength } from './cutText';

export const defaultMaxFontScale = 1.5;

export type TextProps = Omit<NativeTextProps, 'maxFontSizeMultiplier'> & {
  /** The largest enlargement allowed; null lets the text grow without a cap. */
  maxScale?: number | null;
  /** Each text child longer than this is cut, ending in "…". */
  maxLength?: number;
};

function cutChildren(children: ReactNode, maxLength: number): ReactNode {
  if (typeof children === 'string') return cutText(children, maxLength);
  if (!Array.isArray(children)) return children;
  return Children.map(children, (child: ReactNode) =>
    typeof child === 'string' ? cutText(child, maxLength) : child,
  );
}

export function Text({
  maxScale = defaultMaxFontScale,
  maxLength = longTextLength,
  children,
  ...props
}: TextProps) {
  // React Native reads 0 as "no cap".
  return (
    <NativeText maxFontSizeMultiplier={maxScale ?? 0} {...props}>
      {cutChildren(children, maxLength)}
    </NativeText>
  );
}
