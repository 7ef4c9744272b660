/*
 * Joins one mart's catalogue query to the shared list hook and the shared lot table. The tab keeps
 * no state of its own: the query goes into the hook, and the list it returns goes straight into
 * the table.
 */
import type { LotRecord } from '@/sale/lotRecords';
import { catalogueQuery } from '@/state/queries/catalogue';
import { catalogueColumns } from './lotColumns';
import { SaleLotTable } from './SaleLotTable';
import type { SaleTabProps } from './saleTabProps';
import { useSaleLotList } from './useSaleLotList';

/** Every lot of the running sale, reloaded every 30 s, filtered, searched and sorted. */
export function CatalogueTab({ martId, navigation }: SaleTabProps) {
  const list = useSaleLotList<LotRecord>(catalogueQuery(martId), {
    mayShowSaved: true,
    failureLogLine: 'The catalogue could not be loaded',
  });
  return (
    <SaleLotTable
      list={list}
      columns={catalogueColumns}
      opens={{ martId, navigation, from: 'catelogue' }}
      hasFavouritesStar
    />
  );
}
