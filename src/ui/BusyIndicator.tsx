// The app's busy indicator: always DOLEBLACK, large unless told otherwise.
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { DOLEBLACK } from '@/common/palette';

export type BusyIndicatorProps = Omit<ActivityIndicatorProps, 'color' | 'size'> & {
  size?: 'small' | 'large';
};

export function BusyIndicator({ size = 'large', ...props }: BusyIndicatorProps) {
  return (
    <ActivityIndicator accessibilityLabel="Loading" {...props} size={size} color={DOLEBLACK} />
  );
}
