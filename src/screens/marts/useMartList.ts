// The mart list's data: the marts, the advert state and the advert configuration, with the
// 30 s reload timer and the 5 s splash timer. Everything ends with the screen.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { readMartList, type MartRecord, type OtherConfRecord } from '../../sale/martRecords';
import { fetchFeed, fetchOtherConf } from '../../services/feedClient';
import { log } from '../../services/log';
import { useReloadTimer, useScreenSignal } from '../../ui/useReloadTimer';
import { initialAdState, nextAdState, type AdState } from './adState';

export const martListReloadMs = 30_000;
export const splashMs = 5_000;

export type MartListData = {
  /** The marts of the last good load, in feed order; undefined until one load succeeds. */
  marts: readonly MartRecord[] | undefined;
  adState: AdState;
  /** The advert configuration as loaded; undefined while not loaded (or when it failed). */
  adOn: OtherConfRecord | undefined;
  /** Requests the list at once. */
  reloadNow: () => void;
};

export function useMartList(): MartListData {
  const signal = useScreenSignal();
  const [marts, setMarts] = useState<readonly MartRecord[] | undefined>(undefined);
  const [adState, dispatchAd] = useReducer(nextAdState, initialAdState);
  const [adOn, setAdOn] = useState<OtherConfRecord | undefined>(undefined);
  const hasList = useRef(false);

  // The timer fires the latest load; the load in turn restarts the timer when it ends.
  const loadOnTimer = useRef<() => void>(() => undefined);
  const { restart } = useReloadTimer(() => loadOnTimer.current(), martListReloadMs);

  const loadList = useCallback(() => {
    void fetchFeed('martlist.json', signal).then((answer) => {
      if (signal.aborted) return;
      if (!answer.ok) {
        log.warn('mart list: the load failed', answer);
      } else {
        const list = readMartList(answer.value);
        // JSON that is not a list (an error object, say) keeps what the screen shows.
        if (list === undefined) log.warn('mart list: the answer is not a list');
        else {
          hasList.current = true;
          setMarts(list);
        }
      }
      restart();
    });
  }, [signal, restart]);

  useEffect(() => {
    loadOnTimer.current = loadList;
  }, [loadList]);

  useEffect(() => {
    void fetchOtherConf(signal).then((answer) => {
      if (signal.aborted) return;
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

  return { marts, adState, adOn, reloadNow: loadList };
}
