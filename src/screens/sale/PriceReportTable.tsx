// The price report's table: a section per sex with its weight bands and its total, then the
// whole sale's total, in the sale tables' fonts and colours. Each row is read out whole.
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReportRow, ReportSection } from '@/sale/priceReport';
import { DARKBLACK, LIGHTBLACK, LIGHTGREY, TABLEBLUE, TEXTCOLOR, WHITE } from '@/common/palette';
import { heightUnit, widthUnit } from '@/ui/layout';
import { Text } from '@/ui/Text';

/**
 * The heading band and the rows both map over this list, so a column added or moved here changes
 * in both. The widths are shares of the flex total of 7.45, so Weight takes 2.1 of that, about
 * 28%. The titles double as React keys and must differ from each other.
 */
const COLUMNS = [
  { title: 'Weight', flex: 2.1, value: (row: ReportRow) => row.weightText },
  { title: 'Lots', flex: 0.8, value: (row: ReportRow) => String(row.lots) },
  { title: 'Head', flex: 0.9, value: (row: ReportRow) => String(row.head) },
  { title: 'Avg kg', flex: 1.1, value: (row: ReportRow) => row.avgKg },
  { title: 'Avg price', flex: 1.35, value: (row: ReportRow) => row.avgPrice },
  { title: 'Per kg', flex: 1.2, value: (row: ReportRow) => row.perKg },
] as const;

type RowProps = { row: ReportRow; isShaded: boolean };

/**
 * The whole row is one accessible element that speaks row.spoken; its cells are hidden from the
 * screen reader so that their figures are not read a second time.
 */
function ReportRowView({ row, isShaded }: RowProps) {
  // Anything that is not a weight band is set in bold, so a new kind of row would look like a
  // total until it is handled here.
  const isTotal = row.kind !== 'band';
  return (
    <View
      testID="report-row"
      role="listitem"
      accessible
      aria-label={row.spoken}
      style={[styles.row, { backgroundColor: isShaded ? TABLEBLUE : WHITE }]}
    >
      {COLUMNS.map((column, index) => (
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
  );
}

/**
 * The memo compares row by identity, so a line is skipped only if it gets the same row object and
 * the same shade as before.
 */
const ReportRowLine = memo(ReportRowView);

/**
 * Sections and their rows are drawn in the order given; nothing is sorted or summed here.
 */
export function PriceReportTable({
  sections,
  total,
}: {
  sections: readonly ReportSection[];
  total: ReportRow;
}) {
  // Rows alternate down the whole table, totals included; the sex headings stand apart.
  const shadeOf = new Map<string, boolean>();
  // The index runs on across sections: with sections of 3 and 2 rows, the second section starts at
  // index 3, which is shaded, and the final total at index 5 is shaded too. Shades are stored by
  // row.key, so keys must be unique over the whole table, or a later row would overwrite an
  // earlier one's shade.
  [...sections.flatMap((section) => section.rows), total].forEach((row, index) =>
    shadeOf.set(row.key, index % 2 === 1),
  );
  // Serves the section rows and the closing total alike, so both find their shade in the same map.
  const line = (row: ReportRow) => (
    <ReportRowLine key={row.key} row={row} isShaded={shadeOf.get(row.key) === true} />
  );
  // The headings sit outside the list, which leaves only the rows as its items. They line up with
  // the cells because both use the same flex shares and the same horizontal padding.
  return (
    <View>
      <View style={styles.headerBand} aria-hidden>
        {COLUMNS.map((column, index) => (
          <Text
            key={column.title}
            style={[
              styles.heading,
              { flex: column.flex, textAlign: index === 0 ? 'left' : 'right' },
            ]}
          >
            {column.title}
          </Text>
        ))}
      </View>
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
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 4.5 * heightUnit,
    paddingHorizontal: 2 * widthUnit,
  },
  value: {
    color: TEXTCOLOR,
    fontFamily: 'SF_Light',
    fontSize: 1.8 * heightUnit,
    paddingLeft: widthUnit,
  },
  total: { fontFamily: 'SF_Bold' },
  sexHeading: {
    backgroundColor: LIGHTGREY,
    color: DARKBLACK,
    fontFamily: 'Muli-Bold',
    fontSize: 1.8 * heightUnit,
    paddingHorizontal: 3 * widthUnit,
    paddingVertical: 0.5 * heightUnit,
  },
});
