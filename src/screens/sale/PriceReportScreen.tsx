// A sale's prices at a glance: for each sex and 100 kg weight band, the lots sold, the head, the
// average weight, the average price and the price a kilo, with a chart of every lot. It sums up
// the lots the store's filter keeps and follows the sold list as it reloads.
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/navigation/routes';
import { titleOptions } from '@/navigation/HeaderTitle';
import { useAppSelector } from '@/root/hooks';
import { selectFilters, selectUserType } from '@/root/selectors';
import { filterSummary } from '@/sale/filterSummary';
import { priceReport, type PriceReport, type ReportPoint } from '@/sale/priceReport';
import { DARKBLACK, DARKGRAY, WHITE } from '@/common/palette';
import { BusyIndicator } from '@/ui/BusyIndicator';
import { LastUpdatedLine } from '@/ui/LastUpdatedLine';
import { heightUnit, widthUnit } from '@/ui/layout';
import { Text } from '@/ui/Text';
import { isPrivilegedUser } from '@/sale/privilegedUser';
import { PriceChart } from './PriceChart';
import { PriceReportTable } from './PriceReportTable';
import { usePriceReportList } from './usePriceReportList';

/**
 * Drawn in place of both chart and table when the report counts no lots; the count line above it
 * stays, reading "0 lots sold, 0 head" for a running sale with no head.
 */
export const NO_LOTS_SOLD_TEXT = 'No lots sold yet';

/**
 * Both sizes are worked out once, when the module loads, and handed to the chart as fixed numbers.
 * The height has a floor of 180: a heightUnit of 5 would give 150 and is raised to 180, while a
 * heightUnit of 8 gives 240.
 */
const CHART_WIDTH = 100 * widthUnit;
const CHART_HEIGHT = Math.max(180, 30 * heightUnit);

/**
 * Only a count of exactly 1 takes the singular, so zero reads "0 lots". One lot of 12 head gives
 * "1 lot sold, 12 head" in a running sale and "Last sale: 1 lot, 12 head" otherwise.
 */
function countLine(report: PriceReport, isRunningSale: boolean): string {
  const lots = `${report.lotCount} ${report.lotCount === 1 ? 'lot' : 'lots'}`;
  const head = `${report.headCount} head`;
  return isRunningSale ? `${lots} sold, ${head}` : `Last sale: ${lots}, ${head}`;
}

export default function PriceReportScreen({ navigation, route }: MainScreenProps<'PriceReport'>) {
  const { martId, headerTitle, soldList } = route.params;
  // Every other value of soldList is worded as the last sale.
  const isRunningSale = soldList === 'running sale';
  const filter = useAppSelector(selectFilters);
  const isPrivileged = isPrivilegedUser(useAppSelector(selectUserType));
  const { lots, staleSince } = usePriceReportList(martId, soldList);

  // A layout effect runs before the screen is painted, so the title is not first seen without
  // these options.
  useLayoutEffect(() => {
    navigation.setOptions(titleOptions(headerTitle, 3 * heightUnit));
  }, [navigation, headerTitle]);

  // An undefined list must stay apart from an empty one: undefined leads to the busy indicator
  // below, while an empty list still goes through priceReport. The sums are redone only when the
  // list, the filter or the user's privilege changes, not on every render.
  const report = useMemo(
    () => (lots === undefined ? undefined : priceReport(lots, { filter, isPrivileged })),
    [lots, filter, isPrivileged],
  );
  // The pressed point supplies the lot number and valCode, the route supplies the mart. The
  // callback keeps its identity between renders while navigation and martId stay the same.
  const openLot = useCallback(
    (point: ReportPoint) =>
      navigation.navigate('AnimalDetails', {
        martId,
        lotNo: point.lotNo,
        lastPage: 'sold',
        valCode: point.valCode,
      }),
    [navigation, martId],
  );
  // Undefined means there is nothing to say about the filter, and the line is then left out.
  const filterLine = filterSummary(filter);

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on every render.
  if (report === undefined) {
    return (
      <View style={styles.screen}>
        <BusyIndicator style={styles.busy} />
      </View>
    );
  }
  // The chart depends on the points and not on the lot count: a report with lots but no points
  // shows the table alone.
  return (
    // Focusable, so that a keyboard can scroll it: none of its rows takes the focus.
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} focusable>
      <LastUpdatedLine since={staleSince} />
      <Text style={styles.countLine} testID="report-count">
        {countLine(report, isRunningSale)}
      </Text>
      {filterLine === undefined ? null : <Text style={styles.filterLine}>{filterLine}</Text>}
      {report.lotCount === 0 ? (
        <Text maxScale={null} style={styles.emptyText}>
          {NO_LOTS_SOLD_TEXT}
        </Text>
      ) : (
        <>
          {report.points.length > 0 ? (
            <PriceChart
              points={report.points}
              currency={report.currency}
              width={CHART_WIDTH}
              height={CHART_HEIGHT}
              onPointPress={openLot}
            />
          ) : null}
          <PriceReportTable sections={report.sections} total={report.total} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 6 * heightUnit },
  busy: { marginTop: 20 * heightUnit },
  countLine: {
    color: DARKBLACK,
    fontFamily: 'Muli-Bold',
    fontSize: 2.2 * heightUnit,
    textAlign: 'center',
    paddingTop: 1.5 * heightUnit,
  },
  filterLine: {
    color: DARKGRAY,
    fontFamily: 'Muli',
    fontSize: 1.8 * heightUnit,
    textAlign: 'center',
    paddingHorizontal: 4 * widthUnit,
    paddingTop: 0.5 * heightUnit,
  },
  emptyText: {
    textAlign: 'center',
    fontFamily: 'Muli-Bold',
    fontSize: 6 * widthUnit,
    color: DARKBLACK,
    marginTop: 15 * heightUnit,
  },
});
