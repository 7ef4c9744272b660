// One reloading lot list (the sale screen's catalogue and sold lots, the last sale's results): it
// clears the filter when it starts, loads its file at once and every 30 s, gives the store the
// breeds of its first list (or of every list), and keeps the shown list in step with the filter,
// the search and the sort.

import { useCallback, useEffect, useReducer, useRef } from 'react';

import { getBreeds, setFilters } from '../../root/actions';
import { useAppDispatch, useAppSelector } from '../../root/hooks';
import { selectFilters } from '../../root/selectors';
import { emptyFilterRecord } from '../../sale/filterRecord';
import type { ColumnKey } from '../../sale/lotRules';
import { fetchFeed } from '../../services/feedClient';
import { log } from '../../services/log';
import { useReloadTimer, useScreenSignal } from '../../ui/useReloadTimer';
import {
  initialLotListState,
  lotListReducer,
  type ListedLot,
  type LotListState,
} from './lotListState';

export const LOT_LIST_RELOAD_MS = 30_000;

export type SaleLotListOptions<Lot extends ListedLot> = {
  /** The feed path of the list's file. */
  path: string;
  /** The file's lots, or null when the answer is not a list. */
  readLots: (value: unknown) => Lot[] | null;
  /** A line for the diagnostic log when a load fails; failures are silent without it. */
  failureLogLine?: string;
  /** Which lists give the app store its breeds: the first one (the default) or every one. */
  breedsFrom?: 'firstList' | 'everyList';
};

export type SaleLotList<Lot extends ListedLot> = LotListState<Lot> & {
  setSearchText: (text: string) => void;
  tapHeader: (column: ColumnKey) => void;
  /** Loads the file now (pull to refresh); the pull does not wait for the answer. */
  reloadNow: () => void;
};

export function useSaleLotList<Lot extends ListedLot>({
  path,
  readLots,
  failureLogLine,
  breedsFrom = 'firstList',
}: SaleLotListOptions<Lot>): SaleLotList<Lot> {
  const dispatch = useAppDispatch();
  // The list holds a copy of the store's filters, renewed whenever a dispatch replaces them.
  const filters = useAppSelector(selectFilters);
  const signal = useScreenSignal();
  const [state, send] = useReducer(lotListReducer<Lot>, filters, initialLotListState<Lot>);
  const hasFileList = useRef(false);

  // The timer's tick loads the file and starts the next period; an arriving list restarts it too.
  const tick = useRef<() => void>(() => undefined);
  const { restart } = useReloadTimer(() => tick.current(), LOT_LIST_RELOAD_MS);

  const load = useCallback(async () => {
    const isFirstList = !hasFileList.current;
    const answer = await fetchFeed(path, signal);
    if (signal.aborted) return;
    const lots = answer.ok ? readLots(answer.value) : null;
    if (lots === null) {
      if (failureLogLine) log.warn(failureLogLine, answer.ok ? { problem: 'not-a-list' } : answer);
      return;
    }
    if (isFirstList || breedsFrom === 'everyList') dispatch(getBreeds(lots));
    hasFileList.current = true;
    send({ type: 'received', lots });
    restart();
  }, [path, readLots, failureLogLine, breedsFrom, signal, dispatch, restart]);

  useEffect(() => {
    tick.current = () => {
      restart();
      void load();
    };
  }, [load, restart]);

  useEffect(() => {
    restart();
    dispatch(setFilters(emptyFilterRecord));
    void load();
    // Runs once: the list starts when it is first shown.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    send({ type: 'filtersChanged', filters });
  }, [filters]);

  const setSearchText = useCallback((searchText: string) => {
    send({ type: 'searchChanged', searchText });
  }, []);
  const tapHeader = useCallback((column: ColumnKey) => send({ type: 'headerTapped', column }), []);
  const reloadNow = useCallback(() => void load(), [load]);

  return { ...state, setSearchText, tapHeader, reloadNow };
}
