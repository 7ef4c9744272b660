// A browser has no native picker component: the page's own date input, with its minimum.
import { View } from 'react-native';

import { formatDayValue, parseDayValue } from '@/common/dates';
import type { DatePickerProps } from './types';

export function DatePicker({
  value,
  minimumDate,
  onChange,
  onDismiss,
  label = 'Date',
  style,
  testID,
}: DatePickerProps) {
  return (
    <View style={style}>
      <input
        type="date"
        aria-label={label}
        data-testid={testID}
        value={formatDayValue(value)}
        min={formatDayValue(minimumDate)}
        onChange={(event) => {
          const date = parseDayValue(event.currentTarget.value, value);
          if (date) onChange(date);
          else onDismiss?.();
        }}
        style={{ fontSize: 16, padding: 4 }}
      />
    </View>
  );
}

DatePicker satisfies (props: DatePickerProps) => unknown;
