import { StyleSheet, View } from 'react-native';

import type { AnimalEntry } from '@/sale/animalRecords';
import { heightUnit } from '@/ui/layout';
import { LIGHTGRAY, TABLEBLUE, TEXTCOLOR, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { AnimalCardBand } from './AnimalCardBand';
import { AnimalInfoRow } from './AnimalInfoRow';

/** The texts of the card band grow at most this much with the system font size. */
const bandMaxScale = 1.4;

/** An animal's place in its lot, with no spaces: the second of three reads "2/3". */
export function lotPositionText(position: number, count: number): string {
  return `${position}/${count}`;
}

/** Age in months as the card shows it: "14 mths". */
export function ageText(sAge: string): string {
  return `${sAge} mths`;
}

function Fact({ caption, value, isFirst }: { caption: string; value: string; isFirst: boolean }) {
  return (
    <View style={[styles.fact, isFirst ? null : styles.factDivider]}>
      <Text style={styles.factCaption}>{caption}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

type AnimalCardProps = { animal: AnimalEntry; position: number; count: number };

/** One animal of a lot: ear tag and place in the lot, age, breed and sex, then each of its facts. */
export function AnimalCard({ animal, position, count }: AnimalCardProps) {
  return (
    <View testID="animal-card" style={styles.card}>
      <AnimalCardBand
        earTagNumber={animal.sEarTagNumber}
        positionText={lotPositionText(position, count)}
        martImageStyle={styles.martImage}
        valueFontSize={2.4 * heightUnit}
        maxScale={bandMaxScale}
      />
      <View style={styles.facts}>
        <Fact caption="Age" value={ageText(animal.sAge)} isFirst />
        <Fact caption="Breed" value={animal.sBreed} isFirst={false} />
        <Fact caption="Sex" value={animal.sSex} isFirst={false} />
      </View>
      {animal.info.map((entry, index) => (
        <AnimalInfoRow
          key={index}
          entry={entry}
          // The first, third, ... facts are shaded.
          backgroundColor={index % 2 === 0 ? TABLEBLUE : WHITE}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, marginBottom: 2 * heightUnit },
  martImage: { width: 45, height: 45 },
  facts: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LIGHTGRAY,
  },
  fact: { flex: 1, alignItems: 'center', paddingVertical: heightUnit },
  factDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: LIGHTGRAY },
  factCaption: {
    color: TEXTCOLOR,
    fontFamily: 'Muli',
    fontSize: 1.6 * heightUnit,
    textAlign: 'center',
  },
  factValue: {
    color: TEXTCOLOR,
    fontFamily: 'Muli-Bold',
    fontSize: 2 * heightUnit,
    textAlign: 'center',
  },
});
