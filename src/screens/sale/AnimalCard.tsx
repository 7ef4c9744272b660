import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { titleLength } from '@/ui/cutText';
import { heightUnit } from '@/ui/layout';
import { LIGHTGRAY, TEXTCOLOR, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { AnimalCardBand } from './AnimalCardBand';
import { AnimalFactRowView, AnimalIcbfRowView } from './AnimalInfoRow';
import type { AnimalHeadRow, AnimalRow } from './animalRows';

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
      <Text maxLength={titleLength} style={styles.factValue}>
        {value}
      </Text>
    </View>
  );
}

type AnimalCardHeadProps = Omit<AnimalHeadRow, 'kind' | 'key'>;

/** The head of one animal's card: ear tag and place in the lot, then age, breed and sex. */
const AnimalCardHead = memo(function AnimalCardHead({
  earTagNumber,
  age,
  breed,
  sex,
  position,
  count,
}: AnimalCardHeadProps) {
  return (
    <View testID="animal-card" style={styles.head}>
      <AnimalCardBand
        earTagNumber={earTagNumber}
        positionText={lotPositionText(position, count)}
        martImageStyle={styles.martImage}
        valueFontSize={2.4 * heightUnit}
        maxScale={bandMaxScale}
      />
      <View style={styles.facts}>
        <Fact caption="Age" value={ageText(age)} isFirst />
        <Fact caption="Breed" value={breed} isFirst={false} />
        <Fact caption="Sex" value={sex} isFirst={false} />
      </View>
    </View>
  );
});

/** One row of the animal details: a card's head, one of its facts, or the space after it. */
export function AnimalCardRow({ row }: { row: AnimalRow }) {
  switch (row.kind) {
    case 'animal':
      return (
        <AnimalCardHead
          earTagNumber={row.earTagNumber}
          age={row.age}
          breed={row.breed}
          sex={row.sex}
          position={row.position}
          count={row.count}
        />
      );
    case 'fact':
      return <AnimalFactRowView prompt={row.prompt} data={row.data} isShaded={row.isShaded} />;
    case 'icbf':
      return (
        <AnimalIcbfRowView
          prompt={row.prompt}
          title={row.line?.sTitle}
          value={row.line?.sValue}
          isShaded={row.isShaded}
          isFirst={row.isFirst}
          isLast={row.isLast}
        />
      );
    case 'end':
      return <View style={styles.end} />;
  }
}

const styles = StyleSheet.create({
  head: { backgroundColor: WHITE },
  end: { height: 2 * heightUnit },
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
