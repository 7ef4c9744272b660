import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { AnimalDetailsOpener, MainStackParamList, MartId } from '@/navigation/routes';
import type { PressedLot } from '@/ui/lotTable';

/** What a lot list needs of its screen's navigator. */
export type LotNavigator = Pick<NativeStackNavigationProp<MainStackParamList>, 'navigate'>;

export type LotOpeners = {
  /** Opens the animals of a tapped lot, saying which list opened them. */
  openAnimalDetails: (lot: PressedLot) => void;
  openFavourites: () => void;
};

/** What a tap in a mart's lot list opens. */
export function useLotOpeners(
  navigation: LotNavigator,
  martId: MartId,
  lastPage: AnimalDetailsOpener,
): LotOpeners {
  const openAnimalDetails = useCallback(
    ({ lotNo, valCode }: PressedLot) =>
      navigation.navigate('AnimalDetails', { martId, lotNo, lastPage, valCode }),
    [navigation, martId, lastPage],
  );
  const openFavourites = useCallback(
    () => navigation.navigate('Favourites', { martId }),
    [navigation, martId],
  );
  return { openAnimalDetails, openFavourites };
}
