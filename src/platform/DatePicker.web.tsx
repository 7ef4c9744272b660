// A browser has no native picker component: the page's own date input, with its minimum, opens
// the browser's calendar at once. The input itself is never seen: the screen shows the date in its
// own words, and a second, raw date field beside it would only confuse.
import { useEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import { formatDayValue, parseDayValue } from '@/common/dates';
import type { DatePickerProps } from './types';

// Laid out (a calendar opens only from an input that is), one point high, transparent and
// letting taps through to what is under it.
const unseenInput: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: 1,
  padding: 0,
  border: 0,
  opacity: 0,
  pointerEvents: 'none',
};

const anchor = { height: 0 } as const;

/** Opens the input's calendar; false where the browser cannot (no showPicker, no user gesture). */
function openCalendar(input: HTMLInputElement): boolean {
  try {
    input.focus({ preventScroll: true });
    input.showPicker();
    return true;
  } catch {
    return false;
  }
}

export function DatePicker({
  value,
  minimumDate,
  onChange,
  onDismiss,
  label = 'Date',
  testID,
}: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  // Once a day is picked the picker is done: the blur that may follow is no dismissal.
  const isDone = useRef(false);
  const latestOnDismiss = useRef(onDismiss);
  useEffect(() => {
    latestOnDismiss.current = onDismiss;
  });

  useEffect(() => {
    const field = input.current;
    if (!field) return;
    const dismiss = () => {
      if (isDone.current) return;
      isDone.current = true;
      latestOnDismiss.current?.();
    };
    // Closing the calendar without a day: the browser says "cancel", or the field loses focus.
    field.addEventListener('cancel', dismiss);
    field.addEventListener('blur', dismiss);
    if (!openCalendar(field)) dismiss();
    return () => {
      field.removeEventListener('cancel', dismiss);
      field.removeEventListener('blur', dismiss);
    };
  }, []);

  return (
    // No box of its own (the `style` is the native picker's): the screen's layout does not move.
    <View style={anchor}>
      <input
        ref={input}
        type="date"
        aria-label={label}
        data-testid={testID}
        value={formatDayValue(value)}
        min={formatDayValue(minimumDate)}
        onChange={(event) => {
          if (isDone.current) return;
          isDone.current = true;
          const date = parseDayValue(event.currentTarget.value, value);
          if (date) onChange(date);
          else onDismiss?.();
        }}
        style={unseenInput}
      />
    </View>
  );
}

DatePicker satisfies (props: DatePickerProps) => unknown;
