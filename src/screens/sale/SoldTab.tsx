import type { SoldLotRecord } from '@/sale/lotRecords';
import { soldLotsQuery } from '@/state/queries/soldLots';
import { soldLotGaps, useSoldLotColumns } from './lotColumns';
import { SaleLotTable } from './SaleLotTable';
import type { SaleTabProps } from './saleTabProps';
import { NO_LOT_DATA_TEXT } from './saleTexts';
import { useSaleLotList } from './useSaleLotList';

/** The lots sold so far, with weight and price, reloaded every 30 s. */
export function SoldTab({ martId, martName, navigation }: SaleTabProps & { martName: string }) {
  const list = useSaleLotList<SoldLotRecord>(soldLotsQuery(martId), { mayShowSaved: true });
  return (
    <SaleLotTable
      list={list}
      columns={useSoldLotColumns()}
      opens={{ martId, navigation, from: 'sold' }}
      hasFavouritesStar
      onReportPress={() =>
        navigation.navigate('PriceReport', {
          martId,
          headerTitle: martName,
          soldList: 'running sale',
        })
      }
      // An empty file says so; so does a filter or search that leaves no lot, more quietly.
      emptyText={list.fileList?.length === 0 ? NO_LOT_DATA_TEXT : undefined}
      {...soldLotGaps}
    />
  );
}
