// One reloading lot list (the sale screen's catalogue and sold lots, the last sale's results): it
// clears the filter when it starts, loads its file at once and every 30 s, gives the store the
// breeds of its first list (or of every list), and derives the shown list from the file in the
// cache, the filter, the search and the sort.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getBreeds, setFilters } from '@/root/actions';
import { useAppDispatch, useAppSelector } from '@/root/hooks';
import { selectFilters } from '@/root/selectors';
import { emptyFilterRecord } from '@/sale/filterRecord';
import {
  shownLots,
  toggleSort,
  type ColumnKey,
  type FilterableLot,
  type SortableLot,
  type SortKey,
} from '@/sale/lotRules';
import type { FeedQuery } from '@/state/queries/feedQuery';
import { usePolledFeed } from '@/state/polling';
import { useFailureLog } from '@/state/useFailureLog';

export const LOT_LIST_RELOAD_MS = 30_000;

export type ListedLot = FilterableLot & SortableLot;

export type SaleLotListOptions = {
  /** Whether a saved copy stands in when the first load fails or takes long. */
  mayShowSaved?: boolean;
  /** A line for the diagnostic log when a load fails; failures are silent without it. */
  failureLogLine?: string;
  /** Which lists give the app store its breeds: the first one (the default) or every one. */
  breedsFrom?: 'firstList' | 'everyList';
};

export type SaleLotList<Lot extends ListedLot> = {
  /** The file's list as shown; undefined until one is there to show. */
  fileList: readonly Lot[] | undefined;
  /** What the list shows; undefined (loading) until a file list is there. */
  shown: readonly Lot[] | undefined;
  searchText: string;
  sortKey: SortKey | null;
  setSearchText: (text: string) => void;
  tapHeader: (column: ColumnKey) => void;
  /** Loads the file now (pull to refresh); the pull does not wait for the answer. */
  reloadNow: () => void;
  /** When the shown list was loaded, while it is not the answer of the newest request. */
  staleSince: number | undefined;
};

export function useSaleLotList<Lot extends ListedLot>(
  file: FeedQuery<readonly Lot[]>,
  { mayShowSaved = false, failureLogLine, breedsFrom = 'firstList' }: SaleLotListOptions = {},
): SaleLotList<Lot> {
  const dispatch = useAppDispatch();
  const filters = useAppSelector(selectFilters);
  const [searchText, setSearchText] = useState('');
  const [sortKey, setSortKey] = useState<SortKey | null>(null);
  const feed = usePolledFeed(file, {
    periodMs: LOT_LIST_RELOAD_MS,
    restartsOn: 'goodAnswer',
    mayShowSaved,
  });
  const fileList = feed.data;

  // Each list that comes to show (an answer, or a saved list standing in) may give the store
  // its breeds: the first one, or every one.
  const hasGivenBreeds = useRef(false);
  const shownAt = fileList === undefined ? undefined : feed.dataUpdatedAt;
  useEffect(() => {
    if (fileList === undefined) return;
    if (hasGivenBreeds.current && breedsFrom === 'firstList') return;
    hasGivenBreeds.current = true;
    dispatch(getBreeds(fileList));
    // A reload that brings equal lots keeps the same list object, but is a list received too.
  }, [shownAt, fileList, breedsFrom, dispatch]);

  useFailureLog(feed, failureLogLine);

  useEffect(() => {
    dispatch(setFilters(emptyFilterRecord));
  }, [dispatch]);

  const shown = useMemo(
    () => (fileList === undefined ? undefined : shownLots(fileList, filters, searchText, sortKey)),
    [fileList, filters, searchText, sortKey],
  );
  const tapHeader = useCallback(
    (column: ColumnKey) => setSortKey((key) => toggleSort(key, column)),
    [],
  );
  return {
    fileList,
    shown,
    searchText,
    sortKey,
    setSearchText,
    tapHeader,
    reloadNow: feed.reloadNow,
    staleSince: feed.staleSince,
  };
}
