import { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { selectUserType } from '../../app/selectors';
import { titleOptions } from '../../navigation/HeaderTitle';
import type { MainScreenProps } from '../../navigation/routes';
import type { SoldLotRecord } from '../../sale/lotRecords';
import { readText } from '../../sale/read';
import { heightUnit, widthUnit } from '../../ui/layout';
import { DOLEBLACK, LIGHTBLACK, WHITE, primaryColor } from '../../ui/palette';
import { Text } from '../../ui/Text';
import { LotTable, toLotRows, type PressedLot } from '../../ui/lotTable';
import { FilterImageButton } from '../sale/FilterImageButton';
import { isOnlineSet } from '../sale/SaleScreen';
import { isPrivilegedUser, ordinarySoldColumns, privilegedSoldColumns } from '../sale/SoldTab';
import { OnlineBiddingButton } from './OnlineBiddingButton';
import { useLastSaleList } from './useLastSaleList';

/** Type-1 users see the lot number and the super price. */
function privilegedValues(lot: SoldLotRecord): string[] {
  return [lot.sLotNo, lot.sBreed, lot.sSex, readText(lot.xWeight), lot.sSuperPrice];
}

function ordinaryValues(lot: SoldLotRecord): string[] {
  return [lot.sBreed, lot.sSex, readText(lot.xWeight), lot.sPrice];
}

/** The lots sold at a mart's last sale, reloaded every 30 s, filtered, searched and sorted. */
export default function LastSaleResultsScreen({ navigation, route }: MainScreenProps<'LastSold'>) {
  const { id, headerTitle, online } = route.params;
  const isPrivileged = isPrivilegedUser(useAppSelector(selectUserType));
  const list = useLastSaleList(id);
  const rows = useMemo(
    () => list.shown && toLotRows(list.shown, isPrivileged ? privilegedValues : ordinaryValues),
    [list.shown, isPrivileged],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      ...titleOptions(headerTitle, 3 * heightUnit),
      headerBackButtonDisplayMode: 'minimal',
      headerRight: () => (
        <FilterImageButton
          accessibilityLabel="Filter"
          onPress={() => navigation.navigate('Filter')}
          widthUnits={7}
          heightUnits={3}
          rightGapUnits={2.2}
        />
      ),
    });
  }, [navigation, headerTitle]);

  const openAnimalDetails = useCallback(
    ({ lotNo, valCode }: PressedLot) =>
      navigation.navigate('AnimalDetails', { martId: id, lotNo, lastPage: 'last sold', valCode }),
    [navigation, id],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.titleBand}>
        <Text style={styles.title}>RESULT FOR LAST SALE</Text>
        {isOnlineSet(online) ? (
          <OnlineBiddingButton
            fontSize={2.2 * heightUnit}
            onPress={() => navigation.navigate('WebViewScreen', { martId: id })}
          />
        ) : null}
      </View>
      <LotTable
        columns={isPrivileged ? privilegedSoldColumns : ordinarySoldColumns}
        rows={rows}
        onLotPress={openAnimalDetails}
        onSortPress={list.tapHeader}
        sortKey={list.sortKey}
        search={{ text: list.searchText, onChangeText: list.setSearchText, widthUnits: 94 }}
        onRefresh={list.reloadNow}
        // No text for an empty result: the busy indicator stays.
        isLoadingWhenEmpty
        headerGap={0.4}
        rowGap={0.3}
        bandColor={DOLEBLACK}
        listHeightUnits={75}
        footerHeightUnits={9}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  titleBand: { backgroundColor: LIGHTBLACK, paddingVertical: heightUnit },
  title: {
    color: primaryColor,
    fontFamily: 'Muli-Bold',
    fontSize: 5 * widthUnit,
    textAlign: 'center',
  },
});
