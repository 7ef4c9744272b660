import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { heightUnit, widthUnit } from '@/ui/layout';
import { LIGHTGRAY, TEXTCOLOR, WHITE } from '@/common/palette';

type LotSearchFieldProps = {
  text: string;
  onChangeText: (text: string) => void;
  /** Share of the screen's width, in width units. */
  widthUnits: number;
};

/** The search on the lot number: what is typed is kept exactly, with no trimming. */
export function LotSearchField({ text, onChangeText, widthUnits }: LotSearchFieldProps) {
  return (
    <View style={[styles.field, { width: widthUnits * widthUnit }]}>
      <Icon set="Ionicons" name="search" size={2.4 * heightUnit} color={LIGHTGRAY} aria-hidden />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Lot"
        placeholderTextColor={LIGHTGRAY}
        accessibilityLabel="Lot"
        // The ordinary keyboard (lot numbers carry letters), without correction or suggestions.
        inputMode="text"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="search"
        maxFontSizeMultiplier={1.5}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: heightUnit,
    paddingHorizontal: 2 * widthUnit,
    height: 5 * heightUnit,
  },
  input: {
    flex: 1,
    marginLeft: 2 * widthUnit,
    color: TEXTCOLOR,
    fontFamily: 'Muli',
    fontSize: 2 * heightUnit,
    paddingVertical: 0,
  },
});
