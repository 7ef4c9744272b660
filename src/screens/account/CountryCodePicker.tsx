/*
 * Wraps the shared selector with the two calling codes offered at registration. The chosen code
 * lives in the parent: it comes in as value and goes out through onChange.
 */
import { StyleSheet } from 'react-native';

import { Selector, type SelectorItem } from '@/platform/Selector';
import { heightUnit, widthUnit } from '@/ui/layout';
import { DARKBLACK, grey, WHITE } from '@/common/palette';
import type { CountryCode } from './registrationChecks';

// Each code shows after its country's flag.
const countryCodeItems: SelectorItem<CountryCode>[] = [
  { label: '🇮🇪 353', value: '+353' },
  { label: '🇬🇧 44', value: '+44' },
];

type Props = {
  /**
   * Empty text means no code is chosen yet. It is handed to the selector as null, since it matches
   * no item, and onChange reports only real codes, so a choice made here never returns to empty.
   */
  value: CountryCode | '';
  onChange(code: CountryCode): void;
};

/** The calling-code selector of the registration screen; its open list lies over what follows. */
export function CountryCodePicker({ value, onChange }: Props) {
  return (
    <Selector<CountryCode>
      items={countryCodeItems}
      value={value === '' ? null : value}
      placeholder="Code"
      accessibilityLabel="Country calling code"
      onChange={onChange}
      mode="dropdown"
      style={styles.box}
      textStyle={styles.text}
      testID="country-code"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24 * widthUnit,
    height: 6 * heightUnit,
    borderColor: grey,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    backgroundColor: WHITE,
    paddingHorizontal: 1.5 * widthUnit,
  },
  text: { fontFamily: 'SF_Light', fontSize: 1.8 * heightUnit, color: DARKBLACK },
});
