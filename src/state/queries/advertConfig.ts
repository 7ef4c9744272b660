// The advert configuration, from the service host: whether adverts show at all.
import type { OtherConfRecord } from '@/sale/martRecords';
import { fetchOtherConf } from '@/services/feedClient';
import { FEED_KEY_ROOT, FeedFileError, feedQuery } from './feedQuery';

export const advertConfigKey = () => [FEED_KEY_ROOT, 'advertConfig'] as const;

export const advertConfigQuery = () =>
  feedQuery<OtherConfRecord>(advertConfigKey(), async (signal) => {
    const answer = await fetchOtherConf(signal);
    if (!answer.ok) throw new FeedFileError(answer.problem);
    return answer.value;
  });
