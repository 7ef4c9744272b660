// No ad network in a browser: an empty box keeps the banner's place. It draws nothing, so it
// lets taps through to the list it floats over.
import { View } from 'react-native';

import { adBannerDimensions } from './adBannerDimensions';
import type { AdBannerProps } from './types';

export function AdBanner({ size, testID }: AdBannerProps) {
  return <View testID={testID} pointerEvents="none" style={adBannerDimensions[size]} />;
}

AdBanner satisfies (props: AdBannerProps) => unknown;
