import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { titleOptions } from '@/navigation/HeaderTitle';
import { heightUnit } from '@/ui/layout';
import { FilterImageButton } from './FilterImageButton';

export const FILTER_BUTTON_NAME = 'Filter lots';

/**
 * The header of a screen with a filtered lot list (the sale screen, the last sale's results): the
 * mart's name as the title, a back arrow without text, and the filter image at the right, with a
 * dot while `isFilterOn`.
 */
export function filterHeaderOptions(
  title: string,
  openFilter: () => void,
  imageHeightUnits: number,
  isFilterOn = false,
): NativeStackNavigationOptions {
  return {
    ...titleOptions(title, 3 * heightUnit),
    headerBackButtonDisplayMode: 'minimal',
    headerRight: () => (
      <FilterImageButton
        accessibilityLabel={isFilterOn ? `${FILTER_BUTTON_NAME}, filters on` : FILTER_BUTTON_NAME}
        onPress={openFilter}
        widthUnits={7}
        heightUnits={imageHeightUnits}
        rightGapUnits={2.2}
        isFilterOn={isFilterOn}
      />
    ),
  };
}
