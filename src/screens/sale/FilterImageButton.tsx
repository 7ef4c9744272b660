import { Image, Pressable } from 'react-native';

import { heightUnit, widthUnit } from '../../ui/layout';

type FilterImageButtonProps = {
  onPress: () => void;
  accessibilityLabel: string;
  /** Size of the image and its gap to the header's right edge, in layout units. */
  widthUnits: number;
  heightUnits: number;
  rightGapUnits: number;
};

/** The filter image at the right of a header, as a button. */
export function FilterImageButton({
  onPress,
  accessibilityLabel,
  widthUnits,
  heightUnits,
  rightGapUnits,
}: FilterImageButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      style={{ marginRight: rightGapUnits * widthUnit }}
    >
      <Image
        source={require('../../../assets/ic_filter_notActive.png')}
        style={{ width: widthUnits * widthUnit, height: heightUnits * heightUnit }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}
