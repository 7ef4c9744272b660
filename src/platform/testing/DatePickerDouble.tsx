// A stand-in for src/platform/DatePicker: a plain view that keeps its props, so that a test can
// read the value and minimum and report a pick or a dismissal. Use with
//   jest.mock('@/platform/DatePicker', () => jest.requireActual('@/platform/testing/DatePickerDouble'));
import { View } from 'react-native';

import type { DatePickerProps } from '@/platform/types';

export function DatePicker(props: DatePickerProps) {
  return <View testID={props.testID} {...{ datePicker: props }} />;
}
