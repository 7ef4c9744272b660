import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { titleLength } from '@/ui/cutText';
import { heightUnit, widthUnit } from '@/ui/layout';
import { TABLEBLUE, TEXTCOLOR, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';

type FactProps = { prompt: string; data: string; isShaded: boolean };

const shade = (isShaded: boolean) => ({ backgroundColor: isShaded ? TABLEBLUE : WHITE });

/** One fact of an animal: its prompt at the left and its value in bold at the right. */
export const AnimalFactRowView = memo(function AnimalFactRowView({
  prompt,
  data,
  isShaded,
}: FactProps) {
  return (
    <View testID="animal-info-row" style={[styles.row, shade(isShaded)]}>
      <Text maxLength={titleLength} style={styles.prompt}>
        {prompt}
      </Text>
      <Text style={styles.value}>{data}</Text>
    </View>
  );
});

type IcbfProps = {
  prompt: string;
  /** No figure: the "ICBF" entry's data is empty or no list of figures. */
  title: string | undefined;
  value: string | undefined;
  isShaded: boolean;
  isFirst: boolean;
  isLast: boolean;
};

/**
 * One line of the "ICBF" fact: its prompt at the left of the first line, the figures in a column
 * at the right.
 */
export const AnimalIcbfRowView = memo(function AnimalIcbfRowView({
  prompt,
  title,
  value,
  isShaded,
  isFirst,
  isLast,
}: IcbfProps) {
  return (
    <View
      testID={isFirst ? 'animal-info-row' : undefined}
      style={[
        styles.row,
        shade(isShaded),
        isFirst ? null : styles.laterLine,
        isLast ? null : styles.earlierLine,
      ]}
    >
      <Text maxLength={titleLength} style={styles.prompt}>
        {prompt}
      </Text>
      <View style={styles.icbfColumn}>
        {title === undefined ? null : (
          <View testID="icbf-line" style={styles.icbfLine}>
            <Text maxScale={null} maxLength={titleLength} style={styles.icbfTitle}>
              {title}
            </Text>
            <Text maxScale={null} maxLength={titleLength} style={styles.icbfValue}>
              {value}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 1.2 * heightUnit,
    paddingHorizontal: 4 * widthUnit,
  },
  // The lines of one ICBF fact sit as close as in one block.
  laterLine: { paddingTop: 0 },
  earlierLine: { paddingBottom: 0.5 * heightUnit },
  prompt: {
    flex: 1,
    color: TEXTCOLOR,
    fontFamily: 'Muli',
    fontSize: 1.8 * heightUnit,
    paddingRight: 2 * widthUnit,
  },
  value: {
    flex: 1,
    textAlign: 'right',
    color: TEXTCOLOR,
    fontFamily: 'Muli-Bold',
    fontWeight: 'bold',
    fontSize: 1.8 * heightUnit,
  },
  icbfColumn: { flex: 2 },
  icbfLine: { flexDirection: 'row', justifyContent: 'space-between' },
  icbfTitle: {
    flex: 1,
    color: TEXTCOLOR,
    fontFamily: 'Muli',
    fontSize: 1.7 * heightUnit,
    paddingRight: 2 * widthUnit,
  },
  icbfValue: {
    color: TEXTCOLOR,
    fontFamily: 'Muli-Bold',
    fontWeight: 'bold',
    fontSize: 1.7 * heightUnit,
  },
});
