import { Checkbox } from 'expo-checkbox';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { heightUnit, widthUnit } from '../../ui/layout';
import { primaryColor, WHITE } from '../../common/palette';
import { Text } from '../../ui/Text';

type Props = {
  /** what the box stands for, for screen readers and tests */
  name: string;
  isChecked: boolean;
  onToggle(isChecked: boolean): void;
  children: ReactNode;
};

/** A checkbox and its label; only the box toggles. */
export function ConsentRow({ name, isChecked, onToggle, children }: Props) {
  return (
    <View style={styles.row}>
      <View style={Platform.OS === 'ios' ? styles.iosFrame : undefined}>
        <Checkbox
          accessibilityLabel={name}
          value={isChecked}
          onValueChange={onToggle}
          color={isChecked ? primaryColor : undefined}
        />
      </View>
      {/* the consent labels carry no font-scaling cap */}
      <Text maxScale={null} style={styles.label}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 2 * heightUnit,
    paddingHorizontal: 3 * widthUnit,
  },
  iosFrame: { borderWidth: 1, borderColor: primaryColor, borderRadius: 4 },
  label: {
    width: 80 * widthUnit,
    marginLeft: 2 * widthUnit,
    color: WHITE,
    fontFamily: 'SF_Light',
    fontSize: 3.5 * widthUnit,
  },
});
