import { Pressable } from 'react-native';

import { Icon } from '../icons/Icon';
import { heightUnit } from '../layout';
import { primaryColor } from '../palette';

/** The filled star beside the search field; it opens the mart's favourites. */
export function FavouritesStar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Favourites"
      onPress={onPress}
      hitSlop={8}
    >
      <Icon set="Ionicons" name="star" size={4 * heightUnit} color={primaryColor} />
    </Pressable>
  );
}
