export { LotTable, type LotTableProps, type LotTableSearch } from './LotTable';
export { toLotRows } from './lotRows';
export { lotRowHeight } from './rowMetrics';
export type { LotColumn, LotTableRow, PressedLot } from './types';
