import { StyleSheet, View } from 'react-native';

import { readIcbfItems, type InfoEntry } from '@/sale/animalRecords';
import { heightUnit, widthUnit } from '@/ui/layout';
import { TEXTCOLOR } from '@/common/palette';
import { Text } from '@/ui/Text';

/**
 * The "ICBF" entry: its prompt, then one line per ICBF figure. Data that is empty, or that is not
 * a list of figures, shows the prompt alone.
 */
export function IcbfBlock({
  entry,
  backgroundColor,
}: {
  entry: InfoEntry;
  backgroundColor: string;
}) {
  const items = readIcbfItems(entry.data);
  return (
    <View style={[styles.block, { backgroundColor }]}>
      <Text style={styles.prompt}>{entry.prompt}</Text>
      {items.map((item, index) => (
        <View key={index} style={styles.line}>
          <Text style={styles.title}>{item.sTitle}</Text>
          <Text style={styles.value}>{item.sValue}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: heightUnit, paddingHorizontal: 4 * widthUnit },
  prompt: { color: TEXTCOLOR, fontFamily: 'Muli-Bold', fontSize: 1.8 * heightUnit },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 0.6 * heightUnit },
  title: { color: TEXTCOLOR, fontFamily: 'Muli', fontSize: 1.7 * heightUnit, flex: 1 },
  value: { color: TEXTCOLOR, fontFamily: 'Muli-Bold', fontSize: 1.7 * heightUnit },
});
