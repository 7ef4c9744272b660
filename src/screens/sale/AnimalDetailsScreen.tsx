/*
 * Shows the animals of one lot as a flat list of rows, under a header that carries the age of the
 * data, a busy indicator or an error text. The route's mart and lot, with the user's type, pick
 * the file; its block is checked against the route's check code to give a view, and the view is
 * flattened into rows. Separately, the favourites hook supplies the star's state and its toggle,
 * which a layout effect places in the navigation header together with the title.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { useAppSelector } from '@/root/hooks';
import { selectUserType } from '@/root/selectors';
import { titleOptions } from '@/navigation/HeaderTitle';
import type { AnimalDetailsOpener, MainScreenProps } from '@/navigation/routes';
import { favouriteKey } from '@/sale/favourites';
import { BusyIndicator } from '@/ui/BusyIndicator';
import { LastUpdatedLine } from '@/ui/LastUpdatedLine';
import { heightUnit } from '@/ui/layout';
import { TEXTCOLOR, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { useScreenSignal } from '@/state/screenSignal';
import { AnimalCardRow } from './AnimalCard';
import { animalRows, firstAnimalRowsDrawn, type AnimalRow } from './animalRows';
import { FavouriteStarButton } from './FavouriteStarButton';
import { isPrivilegedUser } from '@/sale/privilegedUser';
import { animalFileView, useAnimalFile } from './useAnimalFile';
import { useInScreenFavourites } from './useInScreenFavourites';

export const ANIMAL_DATA_ERROR_TEXT = 'Error in retrieving animal data';
const SOLD_VIEW_TITLE = 'Animal Details';

/** Lots opened from a list of sold lots show no star. */
export function isSoldView(lastPage: AnimalDetailsOpener | string): boolean {
  // Any other string counts as a catalogue view and gets the star.
  return lastPage === 'sold' || lastPage === 'last sold';
}

/**
 * Kept outside the component so the list receives the same functions on every render.
 */
const renderRow: ListRenderItem<AnimalRow> = ({ item }) => <AnimalCardRow row={item} />;
const rowKey = (row: AnimalRow) => row.key;

/** Every animal of one lot; opened from a list of lots on offer, with the lot's favourite star. */
export default function AnimalDetailsScreen({
  navigation,
  route,
}: MainScreenProps<'AnimalDetails'>) {
  const { martId, lotNo, lastPage, valCode } = route.params;
  const signal = useScreenSignal();
  // The user's type picks the file and the title; a check that gives another type loads the
  // file of the new one.
  const isPrivileged = isPrivilegedUser(useAppSelector(selectUserType));
  // Narrows the user type to two values, so types 0 and 2 both load the plain file.
  const { block, staleSince } = useAnimalFile(martId, lotNo, isPrivileged ? 1 : 0);
  const view = useMemo(() => animalFileView(block, valCode), [block, valCode]);
  // Waiting and mismatch give no rows; the list header speaks for them. The memo keeps the same
  // array when just the star changes, so the list's data stays as it was.
  const rows = useMemo(() => (view.kind === 'animals' ? animalRows(view.animals) : []), [view]);

  const isCatalogueView = !isSoldView(lastPage);
  const { favourites, toggle } = useInScreenFavourites(signal);
  const key = favouriteKey(martId, lotNo);
  // Compares whole keys, so lot 7's "12__7" is not mistaken for "12__70".
  const isFavourite = favourites.includes(key);
  const toggleThisLot = useCallback(() => toggle(key), [toggle, key]);

  // A layout effect sets the header before the screen is painted. It must run again when
  // isFavourite changes, because the star element is built from the value captured here.
  useLayoutEffect(() => {
    if (isCatalogueView) {
      navigation.setOptions({
        ...titleOptions(lotNo, 3 * heightUnit),
        headerRight: () => (
          <FavouriteStarButton lotNo={lotNo} isFavourite={isFavourite} onPress={toggleThisLot} />
        ),
      });
    } else if (lotNo !== '') {
      // Privileged users see the lot number here too. With an empty lot number this view leaves
      // the title options untouched.
      navigation.setOptions(titleOptions(isPrivileged ? lotNo : SOLD_VIEW_TITLE));
    }
  }, [navigation, isCatalogueView, isPrivileged, lotNo, isFavourite, toggleThisLot]);

  return (
    // focusable, so a keyboard can scroll the page too
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      focusable
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      initialNumToRender={firstAnimalRowsDrawn}
      ListHeaderComponent={
        <>
          <LastUpdatedLine since={staleSince} />
          {view.kind === 'waiting' ? <BusyIndicator style={styles.busy} /> : null}
          {view.kind === 'mismatch' ? (
            <Text style={styles.error}>{ANIMAL_DATA_ERROR_TEXT}</Text>
          ) : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 4 * heightUnit },
  busy: { marginTop: 20 * heightUnit },
  error: {
    marginTop: 10 * heightUnit,
    textAlign: 'center',
    color: TEXTCOLOR,
    fontFamily: 'Muli-Bold',
    fontSize: 2.2 * heightUnit,
  },
});
