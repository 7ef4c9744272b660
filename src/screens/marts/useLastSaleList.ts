// The sold lots of a mart's last sale: loaded at once and every 30 s, narrowed by the filter the
// screen holds (copied from the app store on every dispatch), searched and sorted. Opening clears
// the store's filter, every list received gives the store its breeds, and failed loads are
// silent: the timer keeps its rhythm and tries again.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useStore } from 'react-redux';

import { getBreeds, setFilters } from '../../app/actions';
import { useAppDispatch } from '../../app/hooks';
import type { AppStore } from '../../app/store';
import { emptyFilterRecord } from '../../sale/filterRecord';
import { readSoldLots, type SoldLotRecord } from '../../sale/lotRecords';
import type { ColumnKey } from '../../sale/lotRules';
import { soldLotsFilePath, type MartId } from '../../sale/paths';
import { fetchFeed } from '../../services/feedClient';
import { useReloadTimer, useScreenSignal } from '../../ui/useReloadTimer';
import { initialLotListState, lotListReducer, type LotListState } from '../sale/lotListState';

export const LAST_SALE_RELOAD_MS = 30_000;

const useAppStore = useStore.withTypes<AppStore>();

export type LastSaleList = LotListState<SoldLotRecord> & {
  setSearchText: (text: string) => void;
  tapHeader: (column: ColumnKey) => void;
  /** Loads the file now (pull to refresh); the pull does not wait for the answer. */
  reloadNow: () => void;
};

export function useLastSaleList(martId: MartId): LastSaleList {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const signal = useScreenSignal();
  // The held filter starts empty; the subscription keeps it a copy of the store's.
  const [state, send] = useReducer(
    lotListReducer<SoldLotRecord>,
    emptyFilterRecord,
    initialLotListState<SoldLotRecord>,
  );

  const tick = useRef<() => void>(() => undefined);
  const { restart } = useReloadTimer(() => tick.current(), LAST_SALE_RELOAD_MS);

  const load = useCallback(async () => {
    const answer = await fetchFeed(soldLotsFilePath(martId), signal);
    if (signal.aborted) return;
    const lots = answer.ok ? readSoldLots(answer.value) : null;
    if (lots === null) return;
    dispatch(getBreeds(lots));
    send({ type: 'received', lots });
    // The next timed load comes 30 s after this list.
    restart();
  }, [martId, signal, dispatch, restart]);

  useEffect(() => {
    tick.current = () => {
      restart();
      void load();
    };
  }, [load, restart]);

  useEffect(() => {
    const unsubscribe = store.subscribe(() =>
      send({ type: 'filtersChanged', filters: store.getState().filters }),
    );
    dispatch(setFilters(emptyFilterRecord));
    restart();
    void load();
    return unsubscribe;
    // Runs once: the list starts when the screen is first shown.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const setSearchText = useCallback((searchText: string) => {
    send({ type: 'searchChanged', searchText });
  }, []);
  const tapHeader = useCallback((column: ColumnKey) => send({ type: 'headerTapped', column }), []);
  const reloadNow = useCallback(() => void load(), [load]);

  return { ...state, setSearchText, tapHeader, reloadNow };
}
