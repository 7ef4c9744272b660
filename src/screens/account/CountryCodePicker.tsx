import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';

import { heightUnit, widthUnit } from '../../ui/layout';
import { DARKBLACK, grey, LIGHTGREY, WHITE } from '../../ui/palette';
import type { CountryCode } from './registrationChecks';

const flag = (symbol: string) =>
  function Flag() {
    return <Text style={styles.flag}>{symbol}</Text>;
  };

const countryCodeItems: ItemType<CountryCode>[] = [
  { label: '353', value: '+353', icon: flag('🇮🇪') },
  { label: '44', value: '+44', icon: flag('🇬🇧') },
];

type Props = {
  value: CountryCode | '';
  onChange(code: CountryCode): void;
};

/** The calling-code drop-down of the registration screen; its open list lies over what follows. */
export function CountryCodePicker({ value, onChange }: Props) {
  const [isOpen, setOpen] = useState(false);
  return (
    <DropDownPicker<CountryCode>
      open={isOpen}
      setOpen={setOpen}
      value={value === '' ? null : value}
      setValue={(next) => {
        const chosen = typeof next === 'function' ? next(value === '' ? null : value) : next;
        if (chosen === '+353' || chosen === '+44') onChange(chosen);
      }}
      items={countryCodeItems}
      multiple={false}
      placeholder="Code"
      // a ScrollView list: the screen itself scrolls, and a FlatList may not sit inside it
      listMode="SCROLLVIEW"
      // always downwards, over the rows below (and no measuring of the window first)
      dropDownDirection="BOTTOM"
      itemSeparator
      itemSeparatorStyle={styles.separator}
      zIndex={3000}
      zIndexInverse={1000}
      style={styles.box}
      containerStyle={styles.container}
      dropDownContainerStyle={styles.list}
      placeholderStyle={styles.placeholder}
      textStyle={styles.text}
      testID="country-code"
    />
  );
}

const styles = StyleSheet.create({
  container: { width: 24 * widthUnit },
  box: {
    minHeight: 6 * heightUnit,
    height: 6 * heightUnit,
    borderColor: grey,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    backgroundColor: WHITE,
    paddingHorizontal: 1.5 * widthUnit,
  },
  list: { borderColor: grey, backgroundColor: WHITE },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: LIGHTGREY },
  placeholder: { color: grey },
  text: { fontFamily: 'SF_Light', fontSize: 1.8 * heightUnit, color: DARKBLACK },
  flag: { fontSize: 2 * heightUnit },
});
