// No ad network in a browser: an empty box keeps the banner's place.
import { View } from 'react-native';

import { adBannerDimensions } from './adBannerDimensions';
import type { AdBannerProps } from './types';

export function AdBanner({ size, testID }: AdBannerProps) {
  return <View testID={testID} style={adBannerDimensions[size]} />;
}

AdBanner satisfies (props: AdBannerProps) => unknown;
