// The mart list's data: the marts, the advert state and the advert configuration, with the
// 30 s reload timer and the 5 s splash timer. Everything ends with the screen.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { MartRecord, OtherConfRecord } from '@/sale/martRecords';
import { log } from '@/services/log';
import { useAdvertConfigQuery } from '@/state/queries/advertConfig';
import type { FeedAnswer } from '@/state/queries/feedQuery';
import { martListQuery } from '@/state/queries/martList';
import { DROPPED } from '@/state/useFeedLoad';
import { usePolledFeed } from '@/state/polling';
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
  const onAnswer = useCallback((answer: FeedAnswer<readonly MartRecord[]>) => {
    // JSON that is not a list (an error object, say) keeps what the screen shows.
    if (!answer.ok) log.warn('mart list: the load failed', answer);
  }, []);
  const martList = usePolledFeed({
    query: martListQuery(),
    periodMs: martListReloadMs,
    restartsOn: 'everyAnswer',
    mayShowSaved: true,
    onAnswer,
  });
  const advertConfig = useAdvertConfigQuery();
  const [adState, dispatchAd] = useReducer(nextAdState, initialAdState);
  const [adOn, setAdOn] = useState<OtherConfRecord | undefined>(undefined);

  const { load: loadAdvertConfig } = advertConfig;
  useEffect(() => {
    void loadAdvertConfig().then((answer) => {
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
    return () => clearTimeout(splashTimer);
  }, [loadAdvertConfig]);

  // Every change of the advert state starts the reload period afresh, and asks for the list at
  // once while none has come yet (a request under way is kept, not asked again).
  const { restartPeriod } = martList;
  const shownAdState = useRef(adState);
  useEffect(() => {
    if (shownAdState.current === adState) return;
    shownAdState.current = adState;
    restartPeriod();
  }, [adState, restartPeriod]);

  return {
    marts: martList.shown?.value,
    staleSince: martList.staleSince,
    adState,
    adOn,
    reloadNow: martList.reloadNow,
  };
}
