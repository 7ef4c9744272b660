// How the watch knows a ring file's answer among the cache's entries, and the lot it names.
import type { QueryKey } from '@tanstack/react-query';

import { readText } from '@/sale/read';
import { ringKey } from '@/state/queries/ring';
import type { RingOfKey } from './ringLog';

/** The mart and ring whose ring file `queryKey` names; undefined for any other file. */
export const ringOfKey: RingOfKey = (queryKey: QueryKey) => {
  const [, , martId, ring] = queryKey;
  if (typeof martId !== 'string' || typeof ring !== 'number') return undefined;
  const expected = ringKey(martId, ring);
  const isRing =
    expected.length === queryKey.length && expected.every((part, i) => part === queryKey[i]);
  return isRing ? { martId, ring } : undefined;
};

/** The lot a ring file's answer names; undefined for a ring with no lot. */
export function lotOfRingAnswer(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !('sLotNo' in data)) return undefined;
  const lotNo = readText(data.sLotNo);
  return lotNo === '' ? undefined : lotNo;
}
