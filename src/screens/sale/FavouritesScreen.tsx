import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppStore } from '@/root/store';
import type { MainScreenProps } from '@/navigation/routes';
import { favouriteKey } from '@/sale/favourites';
import { readFavourites } from '@/services/favouritesStore';
import type { LotRecord } from '@/sale/lotRecords';
import type { MartId } from '@/sale/paths';
import { useLocalDay } from '@/state/localDay';
import { catalogueQuery } from '@/state/queries/catalogue';
import { useFeedFile } from '@/state/useFeedFile';
import { useFailureLog } from '@/state/useFailureLog';
import { heightUnit, widthUnit } from '@/ui/layout';
import { DOLEBLACK, LIGHTBLACK, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { useStarredLotLines } from '@/watch/starredLotLines';
import { NO_FAVOURITES_TEXT } from './saleTexts';
import { favouriteColumns } from './lotColumns';
import { SaleLotTable } from './SaleLotTable';

const useAppStore = useStore.withTypes<AppStore>();

const noLots: readonly LotRecord[] = [];

/** One load: its favourites once read, and how many answers the catalogue had when it began. */
type Load = { round: number; favourites?: readonly string[]; answersBefore: number };

export const FAVOURITES_NOTICE =
  'Favourites are avaliable to view up to 24 hours after Mart closes.';

/** The lots of a catalogue that are among the favourites, in the catalogue's order. */
export function favouriteLots(
  catalogue: readonly LotRecord[],
  martId: MartId,
  favourites: readonly string[],
): LotRecord[] {
  const wanted = new Set(favourites);
  return catalogue.filter((lot) => wanted.has(favouriteKey(martId, lot.sLotNo)));
}

/** The mart's favourite lots of the day, reloaded whenever anything is dispatched to the store. */
export default function FavouritesScreen({ navigation, route }: MainScreenProps<'Favourites'>) {
  const { martId } = route.params;
  const store = useAppStore();
  // Under each row, what the sale-day watch knows of the lot: its expected time, in the ring, sold.
  const rowNotes = useStarredLotLines(martId);
  // Each load reads the favourites, then the catalogue; the list shows the lots of the newest
  // load once the catalogue has answered after it began.
  const [load, setLoad] = useState<Load>({ round: 0, answersBefore: 0 });
  const hasFavourites = load.favourites !== undefined && load.favourites.length > 0;
  // Once asked for, the catalogue stays wanted: later loads ask for it again themselves.
  const [isWanted, setWanted] = useState(false);
  const catalogue = useFeedFile(catalogueQuery(martId), { isWanted, reloadsOnReturn: true });
  useFailureLog(catalogue, 'The catalogue of the favourites could not be loaded');

  const latest = useRef({ catalogue, isWanted });
  useEffect(() => {
    latest.current = { catalogue, isWanted };
  });
  const newestRound = useRef(0);
  const startLoad = useCallback(() => {
    newestRound.current += 1;
    const round = newestRound.current;
    setLoad({ round, answersBefore: latest.current.catalogue.answerCount });
    void readFavourites().then((favourites) => {
      if (round !== newestRound.current) return;
      setLoad({ round, favourites, answersBefore: latest.current.catalogue.answerCount });
      // No favourites that count: nothing is requested.
      if (favourites.length === 0) return;
      // The first load's request goes out as the catalogue becomes wanted.
      if (latest.current.isWanted) latest.current.catalogue.reload();
      else setWanted(true);
    });
  }, []);

  useEffect(() => {
    startLoad();
    // Every dispatch (the favourites change signal among them) empties the list and loads again,
    // also while other screens lie on top of this one.
    const stopFollowing = store.subscribe(startLoad);
    return () => {
      newestRound.current += 1;
      stopFollowing();
    };
  }, [store, startLoad]);

  // The favourites count for their own day: at the day's change they are read again.
  const today = useLocalDay();
  const loadedDay = useRef(today);
  useEffect(() => {
    if (loadedDay.current === today) return;
    loadedDay.current = today;
    startLoad();
  }, [today, startLoad]);

  const catalogueLots = catalogue.data;
  const isAnswered = hasFavourites && catalogue.answerCount > load.answersBefore;
  const favourites = load.favourites;
  const shown = useMemo(
    () =>
      isAnswered && catalogueLots !== undefined && favourites !== undefined
        ? favouriteLots(catalogueLots, martId, favourites)
        : noLots,
    [isAnswered, catalogueLots, martId, favourites],
  );
  // Whether the last load has said what the list holds, so an empty list can say why it is empty.
  const isSettled = isAnswered || (favourites !== undefined && !hasFavourites);
  const reloadNow = startLoad;

  return (
    <View style={styles.screen}>
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{FAVOURITES_NOTICE}</Text>
      </View>
      <SaleLotTable
        list={{ shown, reloadNow, staleSince: catalogue.staleSince }}
        columns={favouriteColumns}
        rowNotes={rowNotes}
        opens={{ martId, navigation, from: 'favorites' }}
        emptyHint={isSettled ? NO_FAVOURITES_TEXT : undefined}
        headerGap={0.6}
        bandColor={DOLEBLACK}
        listHeightUnits={90}
        // Room after the last row, so the rows under the screen's edge can be scrolled into view.
        footerHeightUnits={16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  notice: {
    backgroundColor: LIGHTBLACK,
    paddingVertical: 1.2 * heightUnit,
    paddingHorizontal: 4 * widthUnit,
  },
  noticeText: {
    color: WHITE,
    fontFamily: 'Muli-Bold',
    fontWeight: 'bold',
    fontSize: 1.8 * heightUnit,
    textAlign: 'center',
  },
});
