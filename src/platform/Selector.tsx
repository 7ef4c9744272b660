// A one-of-a-list selector: the platform's own picker (a drop-down or dialog on Android, a wheel
// in a sheet on iOS) behind one typed component; the browser's <select> is in Selector.web.tsx.
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DARKBLACK, grey, LIGHTGRAY, WHITE } from '@/common/palette';
import {
  chosenPosition,
  placeholderValue,
  useChoose,
  useHasPlaceholder,
  type SelectorItem,
  type SelectorProps,
} from './selectorChoice';

export type { SelectorItem, SelectorProps } from './selectorChoice';

/**
 * Each item's picker value is its position in the list written as a string, since T can be a type
 * the picker could not carry. The second of three items gets "1", whatever its own value is. These
 * strings have to agree with what chosenPosition returns, because both selectors pass that as
 * selectedValue.
 */
function pickerItems<T>(
  items: readonly SelectorItem<T>[],
  hasPlaceholder: boolean,
  placeholder: string,
) {
  const shown = items.map((item, index) => (
    <Picker.Item key={index} label={item.label} value={String(index)} />
  ));
  if (!hasPlaceholder) return shown;
  // The placeholder goes in front of the items without shifting their positions, as the indexes
  // were fixed by the map above. It is disabled: it can be shown as the current entry but not
  // picked.
  return [
    <Picker.Item key="placeholder" label={placeholder} value={placeholderValue} enabled={false} />,
    ...shown,
  ];
}

export function Selector<T>(props: SelectorProps<T>) {
  // The branch picks a component instead of branching inside one, so each variant keeps its own
  // fixed order of hooks. The platform does not change while the app runs, so a mounted selector
  // never swaps variants.
  return Platform.OS === 'ios' ? <WheelSheetSelector {...props} /> : <ListSelector {...props} />;
}

function ListSelector<T>(props: SelectorProps<T>) {
  const { items, value, placeholder, mode, dialogTitle, style, textStyle, testID } = props;
  // The spoken name falls back from the explicit label to the dialog title and then to the
  // placeholder; only null or undefined moves on to the next.
  const name = props.accessibilityLabel ?? dialogTitle ?? placeholder;
  const choose = useChoose(props);
  const hasPlaceholder = useHasPlaceholder(props);
  return (
    <Picker
      selectedValue={chosenPosition(items, value)}
      onValueChange={choose}
      mode={mode}
      prompt={dialogTitle}
      style={[style, textStyle]}
      accessibilityLabel={name}
      testID={testID}
    >
      {pickerItems(items, hasPlaceholder, placeholder)}
    </Picker>
  );
}

/** iOS: a box showing the choice; a tap opens a sheet with the wheel, closed by "Done". */
function WheelSheetSelector<T>(props: SelectorProps<T>) {
  const { items, value, placeholder, dialogTitle, style, textStyle, testID } = props;
  const name = props.accessibilityLabel ?? dialogTitle ?? placeholder;
  // This state governs only the sheet, not the choice. The wheel calls choose as it settles on an
  // entry, while Done, a tap on the dimmed area and a close request merely set this to false, so
  // closing does not bring an earlier value back.
  const [isOpen, setOpen] = useState(false);
  const choose = useChoose(props);
  const hasPlaceholder = useHasPlaceholder(props);
  // Matching is by strict equality, so object values must be the same reference, and the first of
  // two equal values wins. With items valued 5 and 7 and a value of 9 nothing is found, and the
  // box shows the placeholder in grey.
  const shownItem = items.find((item) => item.value === value);
  return (
    <>
      <Pressable
        style={[styles.box, style]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={testID}
      >
        <Text style={[textStyle, !shownItem && styles.placeholder]} numberOfLines={1}>
          {shownItem?.label ?? placeholder}
        </Text>
      </Pressable>
      <Modal
        visible={isOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable style={styles.dim} onPress={() => setOpen(false)} />
        <View style={styles.sheet}>
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle}>{dialogTitle ?? ''}</Text>
            <Pressable onPress={() => setOpen(false)} accessibilityRole="button" hitSlop={12}>
              <Text style={styles.done}>Done</Text>
            </Pressable>
          </View>
          <Picker
            selectedValue={chosenPosition(items, value)}
            onValueChange={choose}
            testID={testID === undefined ? undefined : `${testID}-wheel`}
          >
            {pickerItems(items, hasPlaceholder, placeholder)}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

/**
 * The dimmed area takes all the height left over, which keeps the sheet at the bottom at its own
 * height.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  placeholder: { color: grey },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: WHITE, paddingBottom: 24 },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LIGHTGRAY,
  },
  sheetTitle: { fontSize: 16, fontWeight: '600', color: DARKBLACK },
  done: { fontSize: 16, fontWeight: '600', color: DARKBLACK },
});
