// The sale date: the system's picker, and on every platform but iOS the date as text that opens it.
import { Pressable, StyleSheet } from 'react-native';

import { DatePicker } from '@/platform/DatePicker';
import { widthUnit } from '@/ui/layout';
import { Text } from '@/ui/Text';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';
import { formatLongDay } from '@/common/dates';

type Props = {
  saleDate: Date;
  minimumSaleDate: Date;
  isPickerShown: boolean;
  /** iOS shows the picker inline for good and no text. */
  hasDateText: boolean;
  onShowPicker(): void;
  /** The picker reported a change: a date, or none when it was dismissed. */
  onDateChange(picked: Date | undefined): void;
};

export function SaleDateField({
  saleDate,
  minimumSaleDate,
  isPickerShown,
  hasDateText,
  onShowPicker,
  onDateChange,
}: Props) {
  return (
    <>
      {isPickerShown ? (
        <DatePicker
          value={saleDate}
          minimumDate={minimumSaleDate}
          onChange={(date) => onDateChange(date)}
          onDismiss={() => onDateChange(undefined)}
          label="Sale date"
          style={styles.picker}
          testID="sale-date-picker"
        />
      ) : null}
      {hasDateText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Pick the sale date"
          onPress={onShowPicker}
          style={styles.dateTarget}
        >
          <Text style={styles.text} testID="sale-date-text">
            {formatLongDay(saleDate)}
          </Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  picker: { width: 35 * widthUnit, alignSelf: 'center', marginTop: 2 * widthUnit },
  dateTarget: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  text: {
    fontFamily: 'SF_Light',
    fontSize: 4 * widthUnit,
    color: 'black',
    textAlign: 'center',
    marginTop: 3 * widthUnit,
  },
});
