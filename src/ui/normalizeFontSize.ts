// Font sizes designed for a screen 320 units wide, scaled to this device.
import { PixelRatio } from 'react-native';

import { windowWidthAtStart } from './layout';
import { platformName } from '@/platform/platformKind';

const designWidth = 320;

export type ScreenFacts = { windowWidth: number; pixelRatio: number; platform: string };

export function normalizeFontSizeFor(size: number, screen: ScreenFacts): number {
  const value = size * (screen.windowWidth / designWidth);
  // Rounding to a device pixel first can change the whole number: size 14 at width 375 and ratio 2
  // gives 16.41, then 16.5, then 17, where rounding directly would give 16.
  const onPixel = Math.round(value * screen.pixelRatio) / screen.pixelRatio;
  const whole = Math.round(onPixel);
  // Any platform other than 'ios' gets two units less, so that 17 becomes 15.
  return screen.platform === 'ios' ? whole : whole - 2;
}

/**
 * Built once at module load, so a size keeps its result while the app runs.
 */
const screenAtStart: ScreenFacts = {
  windowWidth: windowWidthAtStart,
  pixelRatio: PixelRatio.get(),
  platform: platformName,
};

export function normalizeFontSize(size: number): number {
  return normalizeFontSizeFor(size, screenAtStart);
}
