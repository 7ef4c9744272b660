// Driving the platform layer's Selector as a user would: on iOS a tap on its box opens the sheet
// and the wheel turns; on Android the native list reports the choice itself.
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

type NativeListItem = { label: string; value?: unknown };

/** The label the selector shows, or null when it is not on screen. */
export function shownInSelector(testID: string): string | null {
  const selector = screen.queryByTestId(testID);
  if (!selector) return null;
  if (Platform.OS === 'ios') {
    const [label] = selector.queryAll((node) => typeof node.props.children === 'string');
    return label ? (label.props.children as string) : null;
  }
  const items = selector.props.items as NativeListItem[];
  return items[selector.props.selected as number]?.label ?? null;
}

/** Opens the selector where the platform needs a tap first, then chooses the item with this label. */
export async function chooseInSelector(testID: string, label: string): Promise<void> {
  if (Platform.OS === 'ios') await fireEvent.press(screen.getByTestId(testID));
  const list = screen.getByTestId(Platform.OS === 'ios' ? `${testID}-wheel` : testID);
  const items = list.props.items as NativeListItem[];
  const position = items.findIndex((item) => item.label === label);
  if (position < 0) throw new Error(`no item "${label}" in ${items.map((item) => item.label)}`);
  // what the native list reports: a turned wheel on iOS, a picked row on Android
  if (Platform.OS === 'ios') {
    await fireEvent(list, 'change', {
      nativeEvent: { newIndex: position, newValue: items[position].value },
    });
  } else {
    await fireEvent(list, 'select', { nativeEvent: { position } });
  }
}
