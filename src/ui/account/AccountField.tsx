import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { grey, WHITE } from '@/common/palette';
import { accountFieldKinds, type AccountFieldKind } from './fieldKinds';

type Props = {
  placeholder: string;
  /** What the field holds: picks its keyboard and the autofill it offers. */
  kind: AccountFieldKind;
  value: string;
  /** receives the typed text with leading and trailing white space removed */
  onChangeText(text: string): void;
  secure?: boolean;
  /** the return key reads "done" */
  returnKeyDone?: boolean;
  style?: StyleProp<TextStyle>;
};

/** A white field of the account screens; what the user types is trimmed on every change. */
export function AccountField({
  placeholder,
  kind,
  value,
  onChangeText,
  secure = false,
  returnKeyDone = true,
  style,
}: Props) {
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={grey}
      value={value}
      onChangeText={(text) => onChangeText(text.trim())}
      secureTextEntry={secure}
      {...accountFieldKinds[kind]}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType={returnKeyDone ? 'done' : undefined}
      // the fields carry no font-scaling cap
      maxFontSizeMultiplier={0}
      style={[styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: 85 * widthUnit,
    alignSelf: 'center',
    marginTop: 2 * heightUnit,
    paddingHorizontal: 3 * widthUnit,
    paddingVertical: 1.2 * heightUnit,
    backgroundColor: WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: grey,
    borderRadius: 4,
    fontFamily: 'SF_Light',
    fontSize: 2.3 * heightUnit,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 4,
  },
});
