import { StyleSheet, View } from 'react-native';

import { isIcbfEntry, readIcbfItems, type InfoEntry } from '@/sale/animalRecords';
import { heightUnit, widthUnit } from '@/ui/layout';
import { TEXTCOLOR } from '@/common/palette';
import { Text } from '@/ui/Text';

type AnimalInfoRowProps = { entry: InfoEntry; backgroundColor: string };

/**
 * One fact of an animal: its prompt at the left and its value in bold at the right. The "ICBF"
 * entry's value side is a column of its figures; data that is empty or no list of figures shows
 * the prompt alone.
 */
export function AnimalInfoRow({ entry, backgroundColor }: AnimalInfoRowProps) {
  return (
    <View testID="animal-info-row" style={[styles.row, { backgroundColor }]}>
      <Text style={styles.prompt}>{entry.prompt}</Text>
      {isIcbfEntry(entry) ? (
        <View style={styles.icbfColumn}>
          {readIcbfItems(entry.data).map((item, index) => (
            <View key={index} testID="icbf-line" style={styles.icbfLine}>
              <Text maxScale={null} style={styles.icbfTitle}>
                {item.sTitle}
              </Text>
              <Text maxScale={null} style={styles.icbfValue}>
                {item.sValue}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.value}>{entry.data}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 1.2 * heightUnit,
    paddingHorizontal: 4 * widthUnit,
  },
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
  icbfLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: 0.5 * heightUnit,
  },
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
