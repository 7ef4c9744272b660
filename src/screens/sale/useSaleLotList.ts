// One reloading lot list (the sale screen's catalogue and sold lots, the last sale's results): it
// clears the filter when it starts, loads its file at once and every 30 s, gives the store the
// breeds of its first list (or of every list), and keeps the shown list in step with the filter,
// the search and the sort.

import { useCallback, useEffect, useReducer, useRef } from 'react';

import { getBreeds, setFilters } from '@/root/actions';
import { useAppDispatch, useAppSelector } from '@/root/hooks';
import { selectFilters } from '@/root/selectors';
import { emptyFilterRecord } from '@/sale/filterRecord';
import type { ColumnKey } from '@/sale/lotRules';
import { log } from '@/services/log';
import type { FeedAnswer, FeedQuery } from '@/state/queries/feedQuery';
import { usePolledFeed } from '@/state/polling';
import {
  initialLotListState,
  lotListReducer,
  type ListedLot,
  type LotListState,
} from './lotListState';

export const LOT_LIST_RELOAD_MS = 30_000;

export type SaleLotListOptions<Lot extends ListedLot> = {
  /** The feed query of the list's file. */
  query: FeedQuery<readonly Lot[]>;
  /** Whether a saved copy stands in when the first load fails or takes long. */
  mayShowSaved?: boolean;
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
  /** When the shown list was loaded, while it is not the answer of the newest request. */
  staleSince: number | undefined;
};

export function useSaleLotList<Lot extends ListedLot>({
  query,
  mayShowSaved = false,
  failureLogLine,
  breedsFrom = 'firstList',
}: SaleLotListOptions<Lot>): SaleLotList<Lot> {
  const dispatch = useAppDispatch();
  // The list holds a copy of the store's filters, renewed whenever a dispatch replaces them.
  const filters = useAppSelector(selectFilters);
  const [state, send] = useReducer(lotListReducer<Lot>, filters, initialLotListState<Lot>);
  const hasFileList = useRef(false);

  const onAnswer = useCallback(
    (answer: FeedAnswer<readonly Lot[]>) => {
      if (!answer.ok) {
        if (failureLogLine) log.warn(failureLogLine, answer);
        return;
      }
      const lots = answer.value;
      if (!hasFileList.current || breedsFrom === 'everyList') dispatch(getBreeds(lots));
      hasFileList.current = true;
      send({ type: 'received', lots });
    },
    [failureLogLine, breedsFrom, dispatch],
  );
  const feed = usePolledFeed({
    query,
    periodMs: LOT_LIST_RELOAD_MS,
    restartsOn: 'goodAnswer',
    mayShowSaved,
    onAnswer,
  });

  // A saved list, once it may stand in, is shown until the list's own answer comes; it gives
  // the store its breeds as a first list does.
  const hasShownList = state.fileList !== undefined;
  const standIn = feed.shown?.value;
  useEffect(() => {
    if (hasShownList || standIn === undefined) return;
    dispatch(getBreeds(standIn));
    send({ type: 'received', lots: standIn });
  }, [hasShownList, standIn, dispatch]);

  useEffect(() => {
    dispatch(setFilters(emptyFilterRecord));
  }, [dispatch]);

  useEffect(() => {
    send({ type: 'filtersChanged', filters });
  }, [filters]);

  const setSearchText = useCallback((searchText: string) => {
    send({ type: 'searchChanged', searchText });
  }, []);
  const tapHeader = useCallback((column: ColumnKey) => send({ type: 'headerTapped', column }), []);
  return {
    ...state,
    setSearchText,
    tapHeader,
    reloadNow: feed.reloadNow,
    staleSince: feed.staleSince,
  };
}
