import { Pressable } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { ioniconName } from '../../ui/ioniconName';
import { heightUnit, widthUnit } from '../../ui/layout';
import { primaryColor } from '../../ui/palette';

type FavouriteStarButtonProps = { isFavourite: boolean; onPress: () => void };

/** The header star of a lot: filled while the lot is a favourite, outlined otherwise. */
export function FavouriteStarButton({ isFavourite, onPress }: FavouriteStarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFavourite ? 'Remove from favourites' : 'Add to favourites'}
      accessibilityState={{ selected: isFavourite }}
      onPress={onPress}
      hitSlop={8}
      style={{ marginRight: 3 * widthUnit }}
    >
      <Icon
        set="Ionicons"
        name={ioniconName(isFavourite ? 'ios-star' : 'ios-star-outline')}
        size={3 * heightUnit}
        color={primaryColor}
      />
    </Pressable>
  );
}
