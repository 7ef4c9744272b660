/*
 * Checks that the padding and negative margins bring a small control up to the minimum touch size
 * and cancel out in the layout. A null side must get no spacing keys at all.
 */
import { MIN_TOUCH_TARGET, touchTargetAround } from './touchTarget';

// (44 - 24) / 2 = 10 and (44 - 30) / 2 = 7. The -0 is deliberate: negating a zero inset gives -0,
// and toEqual tells it from 0.
test.each([
  [
    'a 24-point icon',
    24,
    24,
    { paddingHorizontal: 10, marginHorizontal: -10, paddingVertical: 10, marginVertical: -10 },
  ],
  [
    'a wide, short control: only its height grows',
    null,
    30,
    { paddingVertical: 7, marginVertical: -7 },
  ],
  [
    'a control big enough already',
    60,
    MIN_TOUCH_TARGET,
    { paddingHorizontal: 0, marginHorizontal: -0, paddingVertical: 0, marginVertical: -0 },
  ],
])('%s', (_case, width, height, spacing) => {
  const style = touchTargetAround(width, height);
  expect(style).toEqual(spacing);
  // the box reaches the minimum; the space it takes in the layout stays the content's
  if (height !== null) {
    const box = height + 2 * Number(style.paddingVertical);
    expect(box).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(box + 2 * Number(style.marginVertical)).toBe(height);
  }
});
