// How the lot table's list keeps rows mounted. Rows at rest stay within three screens (one above,
// the visible one, one below); while a finger flings the list, every scroll event is reported and
// the rows coming into view are mounted at once, in batches big enough to fill a screen.

import type { FlatListProps } from 'react-native';

export type LotListSettings = Pick<
  FlatListProps<unknown>,
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
  | 'updateCellsBatchingPeriod'
  | 'scrollEventThrottle'
>;

// Enough rows for the top of the first screen: the rest follows in the next batch.
const INITIAL_ROWS = 8;

/** The list settings for a list that shows `visibleRows` rows at once. */
export function lotListSettings(visibleRows: number): LotListSettings {
  return {
    initialNumToRender: INITIAL_ROWS,
    maxToRenderPerBatch: 3 * visibleRows,
    windowSize: 2.5,
    updateCellsBatchingPeriod: 16,
    scrollEventThrottle: 16,
  };
}
