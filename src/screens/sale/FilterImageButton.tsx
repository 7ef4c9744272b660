import { Image, Pressable, StyleSheet, View } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { primaryColor } from '@/common/palette';
import { touchTargetAround, touchTargetInset } from '@/ui/touchTarget';

type FilterImageButtonProps = {
  onPress: () => void;
  accessibilityLabel: string;
  /** Size of the image and its gap to the header's right edge, in layout units. */
  widthUnits: number;
  heightUnits: number;
  rightGapUnits: number;
  /** Draws the small dot that says a filter is on. */
  isFilterOn?: boolean;
};

/** The filter image at the right of a header, as a button. */
export function FilterImageButton({
  onPress,
  accessibilityLabel,
  widthUnits,
  heightUnits,
  rightGapUnits,
  isFilterOn = false,
}: FilterImageButtonProps) {
  const width = widthUnits * widthUnit;
  const height = heightUnits * heightUnit;
  const target = touchTargetAround(width, height);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      // The box grows to a finger's size around the image; the image stays where it was.
      style={[target, { marginRight: rightGapUnits * widthUnit - touchTargetInset(width) }]}
    >
      <View>
        <Image
          source={require('@assets/ic_filter_notActive.png')}
          style={{ width, height }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        {isFilterOn ? <View testID="filter-on-dot" style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

const DOT_SIZE = 10;

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -DOT_SIZE / 3,
    right: -DOT_SIZE / 3,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: primaryColor,
  },
});
