// The smallest box a finger, gloved or not, can hit reliably: 44 x 44 points (Apple's guidance;
// Android asks 48 dp, which its own header and system controls already give).
import type { ViewStyle } from 'react-native';

export const MIN_TOUCH_TARGET = 44;

/** How far a box of this size must grow on each side to reach the minimum touch target. */
export function touchTargetInset(size: number): number {
  return Math.max(0, (MIN_TOUCH_TARGET - size) / 2);
}

type TouchTargetSpacing = Pick<
  ViewStyle,
  'paddingHorizontal' | 'marginHorizontal' | 'paddingVertical' | 'marginVertical'
>;

/**
 * Padding that grows a control around content of this size (null: that side is big enough) to
 * the minimum touch target, and negative margins of the same amount, so that neither the content
 * nor anything around it moves.
 */
export function touchTargetAround(
  contentWidth: number | null,
  contentHeight: number | null,
): TouchTargetSpacing {
  const spacing: TouchTargetSpacing = {};
  if (contentWidth !== null) {
    const x = touchTargetInset(contentWidth);
    Object.assign(spacing, { paddingHorizontal: x, marginHorizontal: -x });
  }
  if (contentHeight !== null) {
    const y = touchTargetInset(contentHeight);
    Object.assign(spacing, { paddingVertical: y, marginVertical: -y });
  }
  return spacing;
}
