import { Pressable } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { ioniconName } from '@/ui/ioniconName';
import { heightUnit, widthUnit } from '@/ui/layout';
import { primaryColor } from '@/common/palette';
import { cutText, titleLength } from '@/ui/cutText';
import { touchTargetAround, touchTargetInset } from '@/ui/touchTarget';

type FavouriteStarButtonProps = { lotNo: string; isFavourite: boolean; onPress: () => void };

const STAR_SIZE = 3 * heightUnit;
const RIGHT_GAP = 3 * widthUnit;

/** The header star of a lot: filled while the lot is a favourite, outlined otherwise. */
export function FavouriteStarButton({
  lotNo: fullLotNo,
  isFavourite,
  onPress,
}: FavouriteStarButtonProps) {
  const lotNo = cutText(fullLotNo, titleLength);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        isFavourite ? `Remove lot ${lotNo} from favourites` : `Add lot ${lotNo} to favourites`
      }
      onPress={onPress}
      // The touch box reaches a finger's size; the star stays where it was.
      style={[
        touchTargetAround(STAR_SIZE, STAR_SIZE),
        { marginRight: RIGHT_GAP - touchTargetInset(STAR_SIZE) },
      ]}
    >
      <Icon
        set="Ionicons"
        name={ioniconName(isFavourite ? 'ios-star' : 'ios-star-outline')}
        size={STAR_SIZE}
        color={primaryColor}
      />
    </Pressable>
  );
}
