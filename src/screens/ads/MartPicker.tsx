// The mart of the ad: one item per mart in list order, showing the chosen mart or the first.
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';

import type { MartRecord } from '../../sale/martRecords';
import type { MartId } from '../../sale/paths';
import { heightUnit, widthUnit } from '../../ui/layout';
import { grey, WHITE } from '../../ui/palette';

// The shown mart's name grows with the system font size at most 1.5 times, like every text.
const cappedLabel = { maxFontSizeMultiplier: 1.5 };

type Props = {
  marts: readonly MartRecord[];
  /** The mart shown: the chosen one, or the first while none is chosen. */
  value: MartId | undefined;
  onMartChosen(martId: MartId): void;
};

export function MartPicker({ marts, value, onMartChosen }: Props) {
  const [isOpen, setOpen] = useState(false);
  const items = useMemo<ItemType<MartId>[]>(
    () => marts.map((mart) => ({ label: mart.sMart, value: mart.nId })),
    [marts],
  );
  const shown = value ?? null;
  return (
    <DropDownPicker<MartId>
      open={isOpen}
      setOpen={setOpen}
      value={shown}
      setValue={(next) => {
        const chosen = typeof next === 'function' ? next(shown) : next;
        if (chosen !== null && chosen !== undefined) onMartChosen(chosen);
      }}
      items={items}
      multiple={false}
      // A list of its own over the screen: the page scrolls, and the marts are many.
      listMode="MODAL"
      modalTitle="Select a mart"
      // no measuring of the window before opening: the list is a modal anyway
      dropDownDirection="BOTTOM"
      placeholder="Select a mart"
      style={styles.box}
      containerStyle={styles.container}
      textStyle={styles.text}
      labelProps={cappedLabel}
      testID="mart-picker"
    />
  );
}

const styles = StyleSheet.create({
  container: { width: 95 * widthUnit, alignSelf: 'center', marginTop: 2 * heightUnit },
  box: { borderColor: grey, backgroundColor: WHITE, minHeight: 6 * heightUnit },
  text: { fontFamily: 'SF_Light', fontSize: 4 * widthUnit },
});
