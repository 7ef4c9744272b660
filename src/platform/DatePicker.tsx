// The system's date picker, in its default style.
import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './types';

/**
 * The event is dropped so that onChange gets the date alone, and a closed picker reports through
 * onDismiss instead. No label is read from the props here.
 */
export function DatePicker({
  value,
  minimumDate,
  onChange,
  onDismiss,
  style,
  testID,
}: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      minimumDate={minimumDate}
      mode="date"
      display="default"
      style={style}
      onValueChange={(_event, date) => onChange(date)}
      onDismiss={onDismiss}
    />
  );
}
