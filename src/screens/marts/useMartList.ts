// The mart list's data: the marts, the advert state and the advert configuration, with the
// 30 s reload period and the 5 s splash timer. Everything ends with the screen.
import { useEffect, useMemo, useReducer, useRef } from 'react';

import { martsForDay } from '@/sale/martDay';
import type { MartRecord, OtherConfRecord } from '@/sale/martRecords';
import { advertConfigQuery } from '@/state/queries/advertConfig';
import { martListQuery } from '@/state/queries/martList';
import { useLocalDay } from '@/state/localDay';
import { usePolledFeed } from '@/state/polling';
import { useFailureLog } from '@/state/useFailureLog';
import { useFeedFile } from '@/state/useFeedFile';
import { initialAdState, nextAdState, type AdState } from './adState';

export const martListReloadMs = 30_000;
export const splashMs = 5_000;

export type MartListData = {
  /**
   * The marts shown: the last good load, or the saved list; undefined while there is none. A list
   * of an earlier day shows none of that day's sale marks.
   */
  marts: readonly MartRecord[] | undefined;
  /** When the shown marts were loaded, while they are not the answer of the newest request. */
  staleSince: number | undefined;
  adState: AdState;
  /** The advert configuration as loaded; undefined while not loaded (or when it failed). */
  adOn: OtherConfRecord | undefined;
  /** Requests the list at once. */
  reloadNow: () => void;
};

export function useMartList(): MartListData {
  const martList = usePolledFeed(martListQuery(), {
    periodMs: martListReloadMs,
    // The list asked for at start, while the session was checked, is its first read.
    freshForMs: martListReloadMs,
    restartsOn: 'everyAnswer',
    mayShowSaved: true,
  });
  // JSON that is not a list (an error object, say) keeps what the screen shows.
  useFailureLog(martList, 'mart list: the load failed');

  const advertConfig = useFeedFile(advertConfigQuery());
  const adOn = advertConfig.data;
  const [adState, dispatchAd] = useReducer(nextAdState, initialAdState);
  const adOnAt = adOn === undefined ? undefined : advertConfig.dataUpdatedAt;
  useEffect(() => {
    if (adOn !== undefined) {
      dispatchAd({ type: 'otherConfLoaded', isAdvertOn: adOn.showalladvertsflag });
    }
  }, [adOn, adOnAt]);
  useFailureLog(advertConfig, 'mart list: the advert configuration failed');
  const adFailedAt = advertConfig.isFailing ? advertConfig.errorUpdatedAt : undefined;
  useEffect(() => {
    if (adFailedAt !== undefined) dispatchAd({ type: 'otherConfFailed' });
  }, [adFailedAt]);
  useEffect(() => {
    const splashTimer = setTimeout(() => dispatchAd({ type: 'splashEnded' }), splashMs);
    return () => clearTimeout(splashTimer);
  }, []);

  // Every change of the advert state starts the reload period afresh, and asks for the list at
  // once while none has come yet (a request under way is kept, not asked again).
  const { restartPeriod } = martList;
  const shownAdState = useRef(adState);
  useEffect(() => {
    if (shownAdState.current === adState) return;
    shownAdState.current = adState;
    restartPeriod();
  }, [adState, restartPeriod]);

  const today = useLocalDay();
  const loaded = martList.data;
  const { dataUpdatedAt } = martList;
  const marts = useMemo(
    () => (loaded === undefined ? undefined : martsForDay(loaded, dataUpdatedAt, today)),
    [loaded, dataUpdatedAt, today],
  );

  return {
    marts,
    staleSince: martList.staleSince,
    adState,
    adOn,
    reloadNow: martList.reloadNow,
  };
}
