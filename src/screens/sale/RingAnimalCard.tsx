import { StyleSheet, View } from 'react-native';

import { isIcbfEntry, type AnimalEntry } from '@/sale/animalRecords';
import { heightUnit, widthUnit } from '@/ui/layout';
import { TABLEBLUE, TEXTCOLOR, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { AnimalCardBand } from './AnimalCardBand';
import { IcbfBlock } from './IcbfBlock';

type RingAnimalCardProps = { animal: AnimalEntry; position: number; count: number };

function Fact({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factCaption}>{caption}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

/** One animal of the lot in the ring: ear tag and place in the lot, age, breed, sex, its facts. */
export function RingAnimalCard({ animal, position, count }: RingAnimalCardProps) {
  return (
    <View>
      <AnimalCardBand
        earTagNumber={animal.sEarTagNumber}
        // The ring card writes a space after the slash: "1/ 3".
        positionText={`${position}/ ${count}`}
        martImageStyle={styles.martImage}
        valueFontSize={2.2 * heightUnit}
      />
      <View style={styles.facts}>
        <Fact caption="Age" value={animal.sAge} />
        <Fact caption="Breed" value={animal.sBreed} />
        <Fact caption="Sex" value={animal.sSex} />
      </View>
      {animal.info.map((entry, index) => {
        const backgroundColor = index % 2 === 0 ? TABLEBLUE : WHITE;
        if (isIcbfEntry(entry)) {
          return <IcbfBlock key={index} entry={entry} backgroundColor={backgroundColor} />;
        }
        return (
          <View key={index} style={[styles.infoRow, { backgroundColor }]}>
            <Text style={styles.infoPrompt}>{entry.prompt}</Text>
            <Text style={styles.infoData}>{entry.data}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  martImage: { width: 10 * widthUnit, height: 5 * heightUnit },
  facts: { flexDirection: 'row', paddingVertical: heightUnit },
  fact: { flex: 1, alignItems: 'center' },
  factCaption: { color: TEXTCOLOR, fontFamily: 'Muli', fontSize: 1.5 * heightUnit },
  factValue: { color: TEXTCOLOR, fontFamily: 'Muli-Bold', fontSize: 2 * heightUnit },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: heightUnit,
    paddingHorizontal: 4 * widthUnit,
  },
  infoPrompt: { color: TEXTCOLOR, fontFamily: 'Muli', fontSize: 1.7 * heightUnit, flex: 1 },
  infoData: { color: TEXTCOLOR, fontFamily: 'Muli-Bold', fontSize: 1.7 * heightUnit },
});
