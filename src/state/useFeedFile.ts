// A screen's read of one feed file that is read when the screen opens, not on a period (mart
// details, the ads, an animal file, the advert configuration): `useQuery` on the file's options,
// asked for at once whatever the cache holds (a request under way is shared), and, where the
// screen reloads on return, again when the app or the connection comes back while it is on top.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useIsOnTop } from './deviceState';
import { useFeedFileView, type FeedFileView } from './feedFileView';
import type { FeedFileError, FeedQuery } from './queries/feedQuery';

export type FeedFileOptions = {
  /** Whether a cached copy (of an earlier screen, or saved) stands in after a failed load. */
  mayShowCached?: boolean;
  /**
   * Whether the file is read again when the app or the connection comes back while the screen
   * is on top: always, or only while it shows nothing (a list once held is kept).
   */
  reloadsOnReturn?: boolean | 'whileMissing';
  /** False while the file is not wanted yet (the screen waits for something else first). */
  isWanted?: boolean;
};

export type FeedFile<Data> = FeedFileView<Data> & {
  /** When the data in the cache was loaded; changes with every answer. */
  dataUpdatedAt: number;
  /** When the newest failure came; 0 while none has. */
  errorUpdatedAt: number;
  /** How many good answers the cache has had for the file, from any reader. */
  answerCount: number;
  /** Asks again now, or shares the request under way. */
  reload: () => void;
};

export function useFeedFile<Data>(
  file: FeedQuery<Data>,
  { mayShowCached = false, reloadsOnReturn = false, isWanted = true }: FeedFileOptions = {},
): FeedFile<Data> {
  const client = useQueryClient();
  const isOnTop = useIsOnTop();
  const view = useFeedFileView<Data>(client, file.queryKey, {
    standsInAfterFailure: mayShowCached,
  });
  const isReloadedOnReturn =
    reloadsOnReturn === 'whileMissing' ? view.data === undefined : reloadsOnReturn;
  const onReturn = isReloadedOnReturn && isOnTop ? 'always' : false;
  const observed = useQuery<Data, FeedFileError>({
    ...file,
    enabled: isWanted,
    refetchOnMount: 'always',
    refetchOnWindowFocus: onReturn,
    refetchOnReconnect: onReturn,
    // The view reads the query's own state (its counts of answers), not only the result.
    notifyOnChangeProps: 'all',
  });
  const { refetch } = observed;
  const reload = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  return {
    ...view,
    dataUpdatedAt: observed.dataUpdatedAt,
    errorUpdatedAt: observed.errorUpdatedAt,
    answerCount: client.getQueryState(file.queryKey)?.dataUpdateCount ?? 0,
    reload,
  };
}
