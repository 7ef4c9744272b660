import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';

/** The row of an account form's send buttons, spread across the form's width. */
export function SendRow({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return <View style={[styles.row, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    width: 85 * widthUnit,
    alignSelf: 'center',
    marginTop: 2.5 * heightUnit,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
