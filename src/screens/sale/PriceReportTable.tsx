// The price report's table: a section per sex with its weight bands and its total, then the
// whole sale's total, in the sale tables' fonts and colours. Each row is read out whole. The
// heading row is a part of its own, so that the screen can keep it in sight while rows scroll.
// Where the window is narrow, a row's range goes on a line under it instead of in a column.
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReportRow, ReportSection } from '@/sale/priceReport';
import {
  DARKBLACK,
  DARKGRAY,
  LIGHTBLACK,
  LIGHTGREY,
  TABLEBLUE,
  TEXTCOLOR,
  WHITE,
} from '@/common/palette';
import { heightUnit, widthUnit } from '@/ui/layout';
import { Text } from '@/ui/Text';

/** Narrower windows than this give a row's range a line under it. */
export const RANGE_COLUMN_MIN_WIDTH = 600;

type Column = { title: string; flex: number; value: (row: ReportRow) => string };

const FIGURE_COLUMNS: readonly Column[] = [
  { title: 'Weight', flex: 2.45, value: (row) => row.weightText },
  { title: 'Lots', flex: 0.75, value: (row) => String(row.lots) },
  { title: 'Head', flex: 0.85, value: (row) => String(row.head) },
  { title: 'Avg kg', flex: 1, value: (row) => row.avgKg },
  { title: 'Avg price', flex: 1.35, value: (row) => row.avgPrice },
  { title: 'Per kg', flex: 1.15, value: (row) => row.perKg },
];
const ALL_MARTS_COLUMN: Column = {
  title: 'All marts',
  flex: 1.15,
  value: (row) => row.allMartsPerKg ?? '',
};
const RANGE_COLUMN: Column = { title: 'Range', flex: 2.2, value: (row) => row.range };

/** What the table shows besides the figures every report has. */
export type TableLayout = {
  /** The column of every mart selling today (a running sale's report). */
  hasAllMarts: boolean;
  /** The range in a column of its own, rather than under the row. */
  hasRangeColumn: boolean;
};

function columnsOf({ hasAllMarts, hasRangeColumn }: TableLayout): readonly Column[] {
  return [
    ...FIGURE_COLUMNS,
    ...(hasAllMarts ? [ALL_MARTS_COLUMN] : []),
    ...(hasRangeColumn ? [RANGE_COLUMN] : []),
  ];
}

type RowProps = { row: ReportRow; isShaded: boolean; layout: TableLayout };

function ReportRowView({ row, isShaded, layout }: RowProps) {
  const isTotal = row.kind !== 'band';
  return (
    <View
      testID="report-row"
      role="listitem"
      accessible
      aria-label={row.spoken}
      style={[styles.row, { backgroundColor: isShaded ? TABLEBLUE : WHITE }]}
    >
      <View style={styles.cells}>
        {columnsOf(layout).map((column, index) => (
          <Text
            key={column.title}
            aria-hidden
            numberOfLines={1}
            style={[
              styles.value,
              { flex: column.flex, textAlign: index === 0 ? 'left' : 'right' },
              isTotal ? styles.total : null,
            ]}
          >
            {column.value(row)}
          </Text>
        ))}
      </View>
      {layout.hasRangeColumn ? null : (
        <Text aria-hidden numberOfLines={1} style={styles.rangeLine} testID="report-range">
          {`Range ${row.range}`}
        </Text>
      )}
    </View>
  );
}

/**
 * The memo compares row by identity, so a line is skipped only if it gets the same row object and
 * the same shade as before.
 */
const ReportRowLine = memo(ReportRowView);

/** The heading row, in a band of its own. */
export function PriceReportHeadings({ layout }: { layout: TableLayout }) {
  return (
    <View style={styles.headerBand} aria-hidden testID="report-headings">
      {columnsOf(layout).map((column, index) => (
        <Text
          key={column.title}
          style={[styles.heading, { flex: column.flex, textAlign: index === 0 ? 'left' : 'right' }]}
        >
          {column.title}
        </Text>
      ))}
    </View>
  );
}

export function PriceReportRows({
  sections,
  total,
  layout,
}: {
  sections: readonly ReportSection[];
  total: ReportRow;
  layout: TableLayout;
}) {
  // Rows alternate down the whole table, totals included; the sex headings stand apart.
  const shadeOf = new Map<string, boolean>();
  [...sections.flatMap((section) => section.rows), total].forEach((row, index) =>
    shadeOf.set(row.key, index % 2 === 1),
  );
  const line = (row: ReportRow) => (
    <ReportRowLine
      key={row.key}
      row={row}
      isShaded={shadeOf.get(row.key) === true}
      layout={layout}
    />
  );
  return (
    <View role="list">
      {sections.map((section) => (
        <Fragment key={section.sex}>
          {/* Each row names its sex when read out; the heading is for the eye. */}
          <Text aria-hidden style={styles.sexHeading}>
            {section.sex}
          </Text>
          {section.rows.map(line)}
        </Fragment>
      ))}
      {line(total)}
    </View>
  );
}

const styles = StyleSheet.create({
  headerBand: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LIGHTBLACK,
    paddingHorizontal: 2 * widthUnit,
    paddingVertical: heightUnit,
  },
  heading: {
    color: WHITE,
    fontFamily: 'Muli-Bold',
    fontSize: 1.6 * heightUnit,
    paddingLeft: widthUnit,
  },
  row: {
    justifyContent: 'center',
    minHeight: 4.5 * heightUnit,
    paddingHorizontal: 2 * widthUnit,
  },
  cells: { flexDirection: 'row', alignItems: 'center' },
  value: {
    color: TEXTCOLOR,
    fontFamily: 'SF_Light',
    fontSize: 1.8 * heightUnit,
    paddingLeft: widthUnit,
  },
  total: { fontFamily: 'SF_Bold' },
  rangeLine: {
    color: DARKGRAY,
    fontFamily: 'SF_Light',
    fontSize: 1.5 * heightUnit,
    textAlign: 'right',
    paddingBottom: 0.4 * heightUnit,
  },
  sexHeading: {
    backgroundColor: LIGHTGREY,
    color: DARKBLACK,
    fontFamily: 'Muli-Bold',
    fontSize: 1.8 * heightUnit,
    paddingHorizontal: 3 * widthUnit,
    paddingVertical: 0.5 * heightUnit,
  },
});
