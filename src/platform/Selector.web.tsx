// The selector in the browser: a <select> drawn with react-native-web's own element maker, so it
// takes the app's styles, label and test id like any view. (The picker library's web form
// imports the whole of react-native-web as a namespace, which keeps all of it in the bundle.)
import type { ChangeEvent } from 'react';
import { unstable_createElement as createElement } from 'react-native-web';

import {
  chosenPosition,
  placeholderValue,
  useChoose,
  useHasPlaceholder,
  type SelectorProps,
} from './selectorChoice';

export type { SelectorItem, SelectorProps } from './selectorChoice';

type OptionProps = { value: string; label: string; disabled?: boolean };

function Option({ value, label, disabled }: OptionProps) {
  return createElement('option', { value, label, disabled, children: label });
}

export function Selector<T>(props: SelectorProps<T>) {
  const { items, value, placeholder, dialogTitle, style, textStyle, testID } = props;
  const name = props.accessibilityLabel ?? dialogTitle ?? placeholder;
  const choose = useChoose(props);
  const hasPlaceholder = useHasPlaceholder(props);
  const options = items.map((item, index) => (
    <Option key={index} value={String(index)} label={item.label} />
  ));
  if (hasPlaceholder) {
    options.unshift(
      <Option key="placeholder" value={placeholderValue} label={placeholder} disabled />,
    );
  }
  return createElement('select', {
    value: chosenPosition(items, value),
    onChange: (event: ChangeEvent<HTMLSelectElement>) => choose(event.target.value),
    style: [style, textStyle],
    accessibilityLabel: name,
    testID,
    children: options,
  });
}
