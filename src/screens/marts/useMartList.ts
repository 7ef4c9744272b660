// The mart list's data: the marts, the advert state and the advert configuration, with the
// 30 s reload timer and the 5 s splash timer. Everything ends with the screen.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { MartRecord, OtherConfRecord } from '@/sale/martRecords';
import { log } from '@/services/log';
import { useReloadOnReturn } from '@/state/deviceState';
import { useAdvertConfigQuery } from '@/state/queries/advertConfig';
import { useMartListQuery } from '@/state/queries/martList';
import { DROPPED } from '@/state/useFeedLoad';
import { useReloadTimer } from '@/ui/useReloadTimer';
import { initialAdState, nextAdState, type AdState } from './adState';

export const martListReloadMs = 30_000;
export const splashMs = 5_000;

export type MartListData = {
  /** The marts shown: the last good load, or the saved list; undefined while there is none. */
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
  const martList = useMartListQuery({ mayShowSaved: true });
  const advertConfig = useAdvertConfigQuery();
  const [adState, dispatchAd] = useReducer(nextAdState, initialAdState);
  const [adOn, setAdOn] = useState<OtherConfRecord | undefined>(undefined);
  const hasList = useRef(false);

  // The timer fires the latest load; the load in turn restarts the timer when it ends.
  const loadOnTimer = useRef<() => void>(() => undefined);
  const { restart } = useReloadTimer(() => loadOnTimer.current(), martListReloadMs);

  const { load } = martList;
  const loadList = useCallback(() => {
    void load().then((answer) => {
      // An answer overtaken by a newer request: that request's end restarts the timer.
      if (answer === DROPPED) return;
      // JSON that is not a list (an error object, say) keeps what the screen shows.
      if (!answer.ok) log.warn('mart list: the load failed', answer);
      else hasList.current = true;
      restart();
    });
  }, [load, restart]);

  useEffect(() => {
    loadOnTimer.current = loadList;
  }, [loadList]);

  useReloadOnReturn(loadList);

  useEffect(() => {
    void advertConfig.load().then((answer) => {
      if (answer === DROPPED) return;
      if (answer.ok) {
        setAdOn(answer.value);
        dispatchAd({ type: 'otherConfLoaded', isAdvertOn: answer.value.showalladvertsflag });
      } else {
        log.warn('mart list: the advert configuration failed', answer);
        dispatchAd({ type: 'otherConfFailed' });
      }
    });
    const splashTimer = setTimeout(() => dispatchAd({ type: 'splashEnded' }), splashMs);
    loadList();
    restart();
    return () => clearTimeout(splashTimer);
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every change of the advert state starts the reload timer afresh, and asks for the list at
  // once while none has come yet.
  const shownAdState = useRef(adState);
  useEffect(() => {
    if (shownAdState.current === adState) return;
    shownAdState.current = adState;
    restart();
    if (!hasList.current) loadList();
  }, [adState, restart, loadList]);

  return {
    marts: martList.data,
    staleSince: martList.staleSince,
    adState,
    adOn,
    reloadNow: loadList,
  };
}
