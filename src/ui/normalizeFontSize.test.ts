/*
 * Pins the font scaling through the variant that takes its screen facts as arguments, so no device
 * or mock is needed. One table covers width and platform across several pixel densities, and a
 * second test covers a fractional density.
 */
import { normalizeFontSizeFor } from './normalizeFontSize';

// 12.1 × 400 / 320 = 15.125, which rounds to 15 on iOS; the other platforms, web included, take 2
// off and give 13.
test.each([
  { width: 320, size: 20, platform: 'ios', expected: 20 },
  { width: 320, size: 20, platform: 'android', expected: 18 },
  { width: 400, size: 12.1, platform: 'ios', expected: 15 },
  { width: 400, size: 12.1, platform: 'android', expected: 13 },
  { width: 400, size: 12.1, platform: 'web', expected: 13 },
])(
  '$size on a window $width wide gives $expected on $platform',
  ({ width, size, platform, expected }) => {
    for (const pixelRatio of [1, 2, 3]) {
      expect(normalizeFontSizeFor(size, { windowWidth: width, pixelRatio, platform })).toBe(
        expected,
      );
    }
  },
);

test('the value is first rounded to a physical pixel, then to a whole number', () => {
  // 10.5 × 1 = 10.5; on a 1.5 density screen that is 15.75 pixels -> 16 pixels = 10.67 units -> 11
  expect(normalizeFontSizeFor(10.5, { windowWidth: 320, pixelRatio: 1.5, platform: 'ios' })).toBe(
    11,
  );
  // 10.3 on a 1.5 density screen: 15.45 pixels -> 15 pixels = 10 units
  expect(normalizeFontSizeFor(10.3, { windowWidth: 320, pixelRatio: 1.5, platform: 'ios' })).toBe(
    10,
  );
});
