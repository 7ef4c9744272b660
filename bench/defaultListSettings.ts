// Stands in for the lot table's list settings in the fling benchmark's yardstick build (see
// metro.config.js): no settings, so the list keeps a plain FlatList's defaults.

import type { LotListSettings } from '../src/ui/lotTable/lotListSettings';

export function lotListSettings(_visibleRows: number): LotListSettings {
  return {};
}
