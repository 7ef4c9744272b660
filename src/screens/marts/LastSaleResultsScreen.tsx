import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';
import type { SoldLotRecord } from '../../sale/lotRecords';
import { soldLotsQuery } from '../../state/queries/soldLots';
import { heightUnit, widthUnit } from '../../ui/layout';
import { DOLEBLACK, LIGHTBLACK, WHITE, primaryColor } from '../../ui/palette';
import { Text } from '../../ui/Text';
import { LotTable } from '../../ui/lotTable';
import { filterHeaderOptions } from '../sale/filterHeaderOptions';
import { isOnlineSet } from '../sale/SaleScreen';
import { noMatchHint } from '../sale/saleTexts';
import { useSoldLotTable } from '../sale/soldLotTable';
import { useLotOpeners } from '../sale/useLotOpeners';
import { useSaleLotList } from '../sale/useSaleLotList';
import { OnlineBiddingButton } from './OnlineBiddingButton';

/** The lots sold at a mart's last sale, reloaded every 30 s, filtered, searched and sorted. */
export default function LastSaleResultsScreen({ navigation, route }: MainScreenProps<'LastSold'>) {
  const { id, headerTitle, online } = route.params;
  // Unlike the sale screen's tabs, every list received gives the store its breeds, and failed
  // loads are silent.
  const list = useSaleLotList<SoldLotRecord>({
    query: soldLotsQuery(id),
    breedsFrom: 'everyList',
  });
  const { columns, rows } = useSoldLotTable(list.shown);

  useLayoutEffect(() => {
    navigation.setOptions(filterHeaderOptions(headerTitle, () => navigation.navigate('Filter'), 3));
  }, [navigation, headerTitle]);

  const { openAnimalDetails } = useLotOpeners(navigation, id, 'last sold');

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
        columns={columns}
        rows={rows}
        onLotPress={openAnimalDetails}
        onSortPress={list.tapHeader}
        sortKey={list.sortKey}
        search={{ text: list.searchText, onChangeText: list.setSearchText, widthUnits: 94 }}
        onRefresh={list.reloadNow}
        staleSince={list.staleSince}
        // An empty file keeps the busy indicator; a filter or search that leaves no lot says so.
        isLoadingWhenEmpty={list.fileList === undefined || list.fileList.length === 0}
        emptyHint={noMatchHint(list.fileList, list.shown)}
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
