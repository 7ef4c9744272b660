// What the price report shows, from its figures: the count line, the filter line, the chart, the
// all-marts line and the table, whose heading row stays at the top while the rows scroll.
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ChartMark, PriceReport } from '@/sale/priceReport';
import { DARKBLACK, DARKGRAY, WHITE } from '@/common/palette';
import { BusyIndicator } from '@/ui/BusyIndicator';
import { clockTime, LastUpdatedLine } from '@/ui/LastUpdatedLine';
import { heightUnit, widthUnit } from '@/ui/layout';
import { Text } from '@/ui/Text';
import { PriceChart } from './PriceChart';
import {
  PriceReportHeadings,
  PriceReportRows,
  RANGE_COLUMN_MIN_WIDTH,
  type TableLayout,
} from './PriceReportTable';

export const NO_LOTS_SOLD_TEXT = 'No lots sold yet';

/**
 * In height units, so the chart grows with the screen; the view never lets it fall below 180,
 * which takes over once a unit is smaller than 6.
 */
const CHART_HEIGHT_UNITS = 30;

/** "6 lots sold, 13 head, at 14:05" for a running sale; "Last sale: 6 lots, 13 head" else. */
export function countLine(
  report: Pick<PriceReport, 'lotCount' | 'headCount'>,
  isRunningSale: boolean,
  listTime: number | undefined,
): string {
  // Only "lot" changes with the number, as "head" is the same for one or many: 1 lot of 3 animals
  // gives "1 lot" and "3 head".
  const lots = `${report.lotCount} ${report.lotCount === 1 ? 'lot' : 'lots'}`;
  const head = `${report.headCount} head`;
  // The last sale returns before the time is looked at, so a listTime passed with it has no
  // effect.
  if (!isRunningSale) return `Last sale: ${lots}, ${head}`;
  // Without a load time the whole ", at …" part is dropped, so the line ends cleanly after the
  // head count.
  const at = listTime === undefined ? '' : `, at ${clockTime(listTime)}`;
  return `${lots} sold, ${head}${at}`;
}

/**
 * The view fetches and computes nothing: the screen passes in the figures, the times and the
 * filter's wording, and the view reports back only through onMarkPress.
 */
export type PriceReportViewProps = {
  /** The figures; undefined until the first are ready. */
  report: PriceReport | undefined;
  /** Whether newer figures are being worked out. */
  isComputing: boolean;
  /**
   * Changes only the wording of the count line; whether the all-marts parts show depends on
   * report.allMarts instead.
   */
  isRunningSale: boolean;
  /** When the list on screen was loaded. */
  listTime: number | undefined;
  /** When the shown list was loaded, while it is not the answer of the newest request. */
  staleSince: number | undefined;
  /**
   * Undefined leaves the line out altogether, with no gap in its place.
   */
  filterLine: string | undefined;
  /**
   * Handed on to the chart, so it can only be called when the report has marks to draw.
   */
  onMarkPress: (mark: ChartMark) => void;
};

/**
 * Has three states: a large busy indicator until the first report comes, a message when the report
 * holds no lots, and otherwise the chart and table. While newer figures are worked out the old
 * report stays on screen with a small indicator beside the count line, so the reader doesn't lose
 * the table.
 */
export function PriceReportView({
  report,
  isComputing,
  isRunningSale,
  listTime,
  staleSince,
  filterLine,
  onMarkPress,
}: PriceReportViewProps) {
  // Must stay above the early return, because React needs the same hooks to run in the same order
  // on each render, with or without a report.
  const window = useWindowDimensions();
  // This tests the report and not isComputing, so a recomputation never blanks figures that are
  // already there.
  if (report === undefined) {
    return (
      <View style={styles.screen}>
        <BusyIndicator style={styles.busy} />
      </View>
    );
  }
  // One layout object goes to both the headings and the rows; if they were given different ones,
  // the titles would no longer stand over their columns. A window exactly 600 wide already gets
  // the range column.
  const layout: TableLayout = {
    hasAllMarts: report.allMarts !== undefined,
    hasRangeColumn: window.width >= RANGE_COLUMN_MIN_WIDTH,
  };
  // The headings are the scroll view's second child, index 1, and exist only when this is true.
  // The sticky index has to depend on the same value, or it would point at a child that isn't
  // there. To put another child before the headings, change the index as well.
  const hasTable = report.lotCount > 0;
  return (
    // Focusable, so that a keyboard can scroll it: none of its rows takes the focus.
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      stickyHeaderIndices={hasTable ? [1] : []}
      focusable
    >
      <View>
        <LastUpdatedLine since={staleSince} />
        <View style={styles.countRow}>
          <Text style={styles.countLine} testID="report-count">
            {countLine(report, isRunningSale, listTime)}
          </Text>
          {isComputing ? <BusyIndicator size="small" style={styles.working} /> : null}
        </View>
        {filterLine === undefined ? null : <Text style={styles.filterLine}>{filterLine}</Text>}
        {hasTable ? (
          <>
            {report.marks.length > 0 ? (
              <PriceChart
                marks={report.marks}
                bandLines={report.bandLines}
                currency={report.currency}
                width={window.width}
                height={Math.max(180, CHART_HEIGHT_UNITS * heightUnit)}
                onMarkPress={onMarkPress}
              />
            ) : null}
            {report.allMarts === undefined ? null : (
              <View style={styles.allMarts}>
                <Text style={styles.allMartsLine} testID="all-marts-line">
                  {report.allMarts.line}
                </Text>
                {report.allMarts.leftOut.map((line) => (
                  <Text key={line} style={styles.leftOut} testID="all-marts-left-out">
                    {line}
                  </Text>
                ))}
              </View>
            )}
          </>
        ) : (
          <Text maxScale={null} style={styles.emptyText}>
            {NO_LOTS_SOLD_TEXT}
          </Text>
        )}
      </View>
      {hasTable ? <PriceReportHeadings layout={layout} /> : null}
      {hasTable ? (
        <PriceReportRows sections={report.sections} total={report.total} layout={layout} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 6 * heightUnit },
  busy: { marginTop: 20 * heightUnit },
  countRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  countLine: {
    color: DARKBLACK,
    fontFamily: 'Muli-Bold',
    fontSize: 2.2 * heightUnit,
    textAlign: 'center',
    paddingTop: 1.5 * heightUnit,
  },
  working: { marginLeft: 2 * widthUnit },
  filterLine: {
    color: DARKGRAY,
    fontFamily: 'Muli',
    fontSize: 1.8 * heightUnit,
    textAlign: 'center',
    paddingHorizontal: 4 * widthUnit,
    paddingTop: 0.5 * heightUnit,
  },
  allMarts: { paddingHorizontal: 4 * widthUnit, paddingVertical: heightUnit },
  allMartsLine: {
    color: DARKBLACK,
    fontFamily: 'Muli-Bold',
    fontSize: 1.8 * heightUnit,
    textAlign: 'center',
  },
  leftOut: {
    color: DARKGRAY,
    fontFamily: 'Muli',
    fontSize: 1.6 * heightUnit,
    textAlign: 'center',
  },
  emptyText: {
    textAlign: 'center',
    fontFamily: 'Muli-Bold',
    fontSize: 6 * widthUnit,
    color: DARKBLACK,
    marginTop: 15 * heightUnit,
  },
});
