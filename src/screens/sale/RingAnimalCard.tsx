import { Image, StyleSheet, View } from 'react-native';

import { isIcbfEntry, type AnimalEntry } from '../../sale/animalRecords';
import { heightUnit, widthUnit } from '../../ui/layout';
import { DARKBLACK, primaryColor, TABLEBLUE, TEXTCOLOR, WHITE } from '../../ui/palette';
import { Text } from '../../ui/Text';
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
      <View style={styles.band}>
        <Image
          source={require('../../../assets/ic_mart.png')}
          style={styles.martImage}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.earTag}>
          <Text style={styles.bandCaption}>Ear Tag Number</Text>
          <Text style={styles.bandValue}>{animal.sEarTagNumber}</Text>
        </View>
        <Text style={styles.position}>{`${position}/ ${count}`}</Text>
      </View>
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
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: primaryColor,
    paddingVertical: heightUnit,
    paddingHorizontal: 3 * widthUnit,
  },
  martImage: { width: 10 * widthUnit, height: 5 * heightUnit },
  earTag: { flex: 1, marginLeft: 3 * widthUnit },
  bandCaption: { color: DARKBLACK, fontFamily: 'Muli', fontSize: 1.5 * heightUnit },
  bandValue: { color: DARKBLACK, fontFamily: 'Muli-Bold', fontSize: 2.2 * heightUnit },
  position: { color: DARKBLACK, fontFamily: 'Muli-Bold', fontSize: 2.2 * heightUnit },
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
