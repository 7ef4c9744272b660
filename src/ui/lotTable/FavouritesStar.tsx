import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { heightUnit } from '../layout';
import { primaryColor } from '../../common/palette';

/** The filled star beside the search field; it opens the mart's favourites. */
export function FavouritesStar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Favourites"
      onPress={onPress}
      hitSlop={8}
    >
      <Ionicons name="star" size={4 * heightUnit} color={primaryColor} />
    </Pressable>
  );
}
