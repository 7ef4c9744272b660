import { Pressable } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { heightUnit } from '@/ui/layout';
import { primaryColor } from '@/common/palette';
import { touchTargetAround } from '@/ui/touchTarget';

const STAR_SIZE = 4 * heightUnit;

/** The filled star beside the search field; it opens the mart's favourites. */
export function FavouritesStar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Favourites"
      onPress={onPress}
      // The touch box reaches a finger's size; the star stays where it was.
      style={touchTargetAround(STAR_SIZE, STAR_SIZE)}
    >
      <Icon set="Ionicons" name="star" size={STAR_SIZE} color={primaryColor} />
    </Pressable>
  );
}
