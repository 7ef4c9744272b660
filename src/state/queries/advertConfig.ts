// The advert configuration from the service host: whether adverts show at all.
import type { OtherConfRecord } from '@/sale/martRecords';
import { fetchOtherConf } from '@/services/feedClient';
import { useFeedLoad } from '@/state/useFeedLoad';
import { FEED_KEY_ROOT, feedQuery } from './feedQuery';

export const advertConfigKey = () => [FEED_KEY_ROOT, 'advertConfig'] as const;

export const fetchAdvertConfig = (signal?: AbortSignal) => fetchOtherConf(signal);

export const advertConfigQuery = () =>
  feedQuery<OtherConfRecord>(advertConfigKey(), fetchAdvertConfig);

export const useAdvertConfigQuery = () => useFeedLoad(advertConfigQuery());
