/*
 * Draws one row of the ring tab's animal list, choosing the view by the row's kind: an animal's
 * head, a plain fact, a line of the ICBF block, or nothing for the end row. RingAnimalRow is the
 * way in and unpacks the row into separate strings, numbers and flags. The views behind it are
 * memoised on those plain values, so a new row object with the same content does not draw them
 * again. Shading and first or last place are decided before the rows get here and are only turned
 * into styles.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { titleLength } from '@/ui/cutText';
import { heightUnit, widthUnit } from '@/ui/layout';
import { TABLEBLUE, TEXTCOLOR, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { AnimalCardBand } from './AnimalCardBand';
import type { AnimalHeadRow, AnimalRow } from './animalRows';

/**
 * Three of these share the width equally under the animal's band. Only the value is given a length
 * limit, as the captions are short fixed words.
 */
function Fact({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factCaption}>{caption}</Text>
      <Text maxLength={titleLength} style={styles.factValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Shared by the fact rows and the ICBF rows, so a shaded row has the same colour whichever kind it
 * is.
 */
const shade = (isShaded: boolean) => ({ backgroundColor: isShaded ? TABLEBLUE : WHITE });

/** One animal of the lot in the ring: ear tag and place in the lot, age, breed, sex. */
const RingAnimalHead = memo(function RingAnimalHead({
  earTagNumber,
  age,
  breed,
  sex,
  position,
  count,
}: Omit<AnimalHeadRow, 'kind' | 'key'>) {
  // The facts stand side by side in a row of their own, below the band that holds the ear tag and
  // the place in the lot.
  return (
    <View>
      <AnimalCardBand
        earTagNumber={earTagNumber}
        // The ring card writes a space after the slash: "1/ 3".
        positionText={`${position}/ ${count}`}
        martImageStyle={styles.martImage}
        valueFontSize={2.2 * heightUnit}
      />
      <View style={styles.facts}>
        <Fact caption="Age" value={age} />
        <Fact caption="Breed" value={breed} />
        <Fact caption="Sex" value={sex} />
      </View>
    </View>
  );
});

/**
 * The prompt takes the width left over by the data and is the only one of the two with a length
 * limit, so the data is handed on at full length.
 */
const RingFactRow = memo(function RingFactRow({
  prompt,
  data,
  isShaded,
}: {
  prompt: string;
  data: string;
  isShaded: boolean;
}) {
  return (
    <View style={[styles.infoRow, shade(isShaded)]}>
      <Text maxLength={titleLength} style={styles.infoPrompt}>
        {prompt}
      </Text>
      <Text style={styles.infoData}>{data}</Text>
    </View>
  );
});

/** The "ICBF" fact: its prompt over the first figure, then one line per figure. */
const RingIcbfRow = memo(function RingIcbfRow({
  prompt,
  title,
  value,
  isShaded,
  isFirst,
  isLast,
}: {
  prompt: string;
  /**
   * Undefined when the entry has no figure to show; the row then draws no figure line, only the
   * prompt if it is the first.
   */
  title: string | undefined;
  value: string | undefined;
  isShaded: boolean;
  /**
   * An entry of a single row is both first and last, and so gets the prompt and both paddings.
   */
  isFirst: boolean;
  isLast: boolean;
}) {
  // Several list rows make up one block: the outer padding goes only on the first and the last, so
  // no gap appears between them beyond each line's own top padding. With the figures Replacement
  // and Terminal, the first row draws the prompt and Replacement, the second only Terminal.
  return (
    <View
      style={[
        styles.icbf,
        shade(isShaded),
        isFirst ? styles.icbfTop : null,
        isLast ? styles.icbfBottom : null,
      ]}
    >
      {isFirst ? (
        <Text maxLength={titleLength} style={styles.icbfPrompt}>
          {prompt}
        </Text>
      ) : null}
      {title === undefined ? null : (
        <View style={styles.icbfLine}>
          <Text maxLength={titleLength} style={styles.icbfTitle}>
            {title}
          </Text>
          <Text maxLength={titleLength} style={styles.icbfValue}>
            {value}
          </Text>
        </View>
      )}
    </View>
  );
});

/** One row of the ring's animals: an animal's head or one of its facts. */
export function RingAnimalRow({ row }: { row: AnimalRow }) {
  // The fields are passed one by one instead of as the row object, which would defeat the memo
  // whenever the rows are rebuilt.
  switch (row.kind) {
    case 'animal':
      return (
        <RingAnimalHead
          earTagNumber={row.earTagNumber}
          age={row.age}
          breed={row.breed}
          sex={row.sex}
          position={row.position}
          count={row.count}
        />
      );
    case 'fact':
      return <RingFactRow prompt={row.prompt} data={row.data} isShaded={row.isShaded} />;
    case 'icbf':
      // The figure is unpacked here for the same reason: title and value compare as strings, while
      // the line object would compare by identity.
      return (
        <RingIcbfRow
          prompt={row.prompt}
          title={row.line?.sTitle}
          value={row.line?.sValue}
          isShaded={row.isShaded}
          isFirst={row.isFirst}
          isLast={row.isLast}
        />
      );
    // This row takes a place in the list but draws nothing.
    case 'end':
      return null;
  }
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
  icbf: { paddingHorizontal: 4 * widthUnit },
  icbfTop: { paddingTop: heightUnit },
  icbfBottom: { paddingBottom: heightUnit },
  icbfPrompt: { color: TEXTCOLOR, fontFamily: 'Muli-Bold', fontSize: 1.8 * heightUnit },
  icbfLine: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 0.6 * heightUnit },
  icbfTitle: { color: TEXTCOLOR, fontFamily: 'Muli', fontSize: 1.7 * heightUnit, flex: 1 },
  icbfValue: { color: TEXTCOLOR, fontFamily: 'Muli-Bold', fontSize: 1.7 * heightUnit },
});
