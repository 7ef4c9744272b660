// The mart of the ad: one item per mart in list order, showing the chosen mart or the first.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Selector, type SelectorItem } from '@/platform/Selector';
import type { MartRecord } from '@/sale/martRecords';
import type { MartId } from '@/sale/paths';
import { heightUnit, widthUnit } from '@/ui/layout';
import { grey, WHITE } from '@/common/palette';

type Props = {
  marts: readonly MartRecord[];
  /** The mart shown: the chosen one, or the first while none is chosen. */
  value: MartId | undefined;
  onMartChosen(martId: MartId): void;
};

export function MartPicker({ marts, value, onMartChosen }: Props) {
  const items = useMemo<SelectorItem<MartId>[]>(
    () => marts.map((mart) => ({ label: mart.sMart, value: mart.nId })),
    [marts],
  );
  return (
    <Selector<MartId>
      items={items}
      value={value ?? null}
      placeholder="Select a mart"
      onChange={onMartChosen}
      // a list of its own over the screen: the page scrolls, and the marts are many
      mode="dialog"
      dialogTitle="Select a mart"
      accessibilityLabel="Mart"
      style={styles.box}
      textStyle={styles.text}
      testID="mart-picker"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: 95 * widthUnit,
    alignSelf: 'center',
    marginTop: 2 * heightUnit,
    minHeight: 6 * heightUnit,
    borderColor: grey,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    backgroundColor: WHITE,
    paddingHorizontal: 2 * widthUnit,
  },
  text: { fontFamily: 'SF_Light', fontSize: 4 * widthUnit },
});
