// A sale's prices at a glance: for each sex and 100 kg weight band, the lots sold, the head, the
// average weight, the average price, the price a kilo and its range, with a chart of the lots. It
// sums up the lots the store's filter keeps and follows the sold list as it reloads.
import { useCallback, useLayoutEffect, useMemo } from 'react';

import type { MainScreenProps } from '@/navigation/routes';
import { titleOptions } from '@/navigation/HeaderTitle';
import { useAppSelector } from '@/root/hooks';
import { selectFilters, selectUserType } from '@/root/selectors';
import { filterSummary } from '@/sale/filterSummary';
import type { ChartMark, ReportOptions } from '@/sale/priceReport';
import { isPrivilegedUser } from '@/sale/privilegedUser';
import { heightUnit } from '@/ui/layout';
import { PriceReportView } from './PriceReportView';
import { usePriceReportFigures } from './usePriceReportFigures';
import { usePriceReportList } from './usePriceReportList';
import { useOtherMartsSoldLists } from './useOtherMartsSoldLists';

export default function PriceReportScreen({ navigation, route }: MainScreenProps<'PriceReport'>) {
  const { martId, headerTitle, soldList } = route.params;
  const isRunningSale = soldList === 'running sale';
  const filter = useAppSelector(selectFilters);
  const isPrivileged = isPrivilegedUser(useAppSelector(selectUserType));
  const { lots, staleSince, listTime } = usePriceReportList(martId, soldList);
  const otherMarts = useOtherMartsSoldLists(martId, isRunningSale);

  useLayoutEffect(() => {
    navigation.setOptions(titleOptions(headerTitle, 3 * heightUnit));
  }, [navigation, headerTitle]);

  const options = useMemo<ReportOptions>(
    () => ({ filter, isPrivileged, otherMarts }),
    [filter, isPrivileged, otherMarts],
  );
  const { report, isComputing } = usePriceReportFigures(lots, options);
  const openLot = useCallback(
    (mark: ChartMark) =>
      navigation.navigate('AnimalDetails', {
        martId,
        lotNo: mark.lotNo,
        lastPage: 'sold',
        valCode: mark.valCode,
      }),
    [navigation, martId],
  );

  return (
    <PriceReportView
      report={report}
      isComputing={isComputing}
      isRunningSale={isRunningSale}
      listTime={listTime}
      staleSince={staleSince}
      filterLine={filterSummary(filter)}
      onMarkPress={openLot}
    />
  );
}
