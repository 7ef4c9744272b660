// What the selector's forms share: its props, and the choice read back from the positions its
// rows carry as values.
import { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type SelectorItem<T> = { label: string; value: T };

export type SelectorProps<T> = {
  items: readonly SelectorItem<T>[];
  /** The chosen value; while it is null the placeholder shows and cannot be chosen. */
  value: T | null;
  placeholder: string;
  onChange(value: T): void;
  /** Android: 'dropdown' lies over what follows, 'dialog' opens a dialog titled `dialogTitle`. */
  mode: 'dropdown' | 'dialog';
  /** The title where the list opens as a dialog or sheet. */
  dialogTitle?: string;
  /** What a screen reader calls the selector; the dialog title or the placeholder unless given. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

// The rows' values are the items' positions as text: the browser hands every value back as text.
export const placeholderValue = '';

export function chosenPosition<T>(items: readonly SelectorItem<T>[], value: T | null): string {
  const index = value === null ? -1 : items.findIndex((item) => item.value === value);
  return index < 0 ? placeholderValue : String(index);
}

// A selector that starts with nothing chosen keeps its placeholder as a row that cannot be chosen:
// the rows never shift under the user's finger when the first choice is made.
export function useHasPlaceholder<T>({ value }: SelectorProps<T>): boolean {
  const [startedEmpty] = useState(value === null);
  return startedEmpty || value === null;
}

export function useChoose<T>({ items, onChange }: SelectorProps<T>) {
  return (next: unknown) => {
    const item = typeof next === 'string' && next !== '' ? items[Number(next)] : undefined;
    if (item) onChange(item.value);
  };
}
