// The sort toggle: a second tap on the same header asks for the descending order, any other tap
// for the ascending order of the tapped column.

import type { ColumnKey, SortKey } from './lotSort';
import { DESCENDING_SUFFIX } from './lotSort';

export function toggleSort(remembered: SortKey | null | undefined, tapped: ColumnKey): SortKey {
  return remembered === tapped ? `${tapped}${DESCENDING_SUFFIX}` : tapped;
}
