import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppStore } from '@/root/store';
import type { MainScreenProps } from '@/navigation/routes';
import { favouriteKey } from '@/sale/favourites';
import { readFavourites } from '@/services/favouritesStore';
import type { LotRecord } from '@/sale/lotRecords';
import type { MartId } from '@/sale/paths';
import { log } from '@/services/log';
import { useReloadOnReturn } from '@/state/deviceState';
import { useCatalogueQuery } from '@/state/queries/catalogue';
import { DROPPED } from '@/state/useFeedLoad';
import { heightUnit, widthUnit } from '@/ui/layout';
import { DOLEBLACK, LIGHTBLACK, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { useScreenSignal } from '@/state/screenSignal';
import { useStarredLotLines } from '@/watch/starredLotLines';
import { NO_FAVOURITES_TEXT } from './saleTexts';
import { favouriteColumns } from './lotColumns';
import { SaleLotTable } from './SaleLotTable';

const useAppStore = useStore.withTypes<AppStore>();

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
  const signal = useScreenSignal();
  const catalogue = useCatalogueQuery(martId);
  const [shown, setShown] = useState<readonly LotRecord[]>([]);
  // Under each row, what the sale-day watch knows of the lot: its expected time, in the ring, sold.
  const rowNotes = useStarredLotLines(martId);
  // Whether the last load has said what the list holds, so an empty list can say why it is empty.
  const [isSettled, setSettled] = useState(false);

  const { load: loadCatalogue } = catalogue;
  const load = useCallback(async () => {
    const favourites = await readFavourites();
    // No favourites that count: nothing is requested, and the list stays as it is.
    if (signal.aborted) return;
    if (favourites.length === 0) {
      setSettled(true);
      return;
    }
    const answer = await loadCatalogue();
    if (answer === DROPPED) return;
    if (!answer.ok) {
      log.warn('The catalogue of the favourites could not be loaded', answer);
      return;
    }
    setShown(favouriteLots(answer.value, martId, favourites));
    setSettled(true);
  }, [martId, signal, loadCatalogue]);

  useEffect(() => {
    // The load sets the list only after its awaits, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Every dispatch (the favourites change signal among them) empties the list and loads again,
    // also while other screens lie on top of this one.
    return store.subscribe(() => {
      setShown([]);
      setSettled(false);
      void load();
    });
  }, [store, load]);

  const reloadNow = useCallback(() => void load(), [load]);
  useReloadOnReturn(reloadNow);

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
