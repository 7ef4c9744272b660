import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/navigation/routes';
import type { SoldLotRecord } from '@/sale/lotRecords';
import { soldLotsQuery } from '@/state/queries/soldLots';
import { heightUnit, widthUnit } from '@/ui/layout';
import { DOLEBLACK, LIGHTBLACK, WHITE, primaryColor } from '@/common/palette';
import { Text } from '@/ui/Text';
import { filterHeaderOptions } from '@/screens/sale/filterHeaderOptions';
import { isOnlineSet } from '@/screens/sale/SaleScreen';
import { soldLotGaps, useSoldLotColumns } from '@/screens/sale/lotColumns';
import { SaleLotTable } from '@/screens/sale/SaleLotTable';
import { useSaleLotList } from '@/screens/sale/useSaleLotList';
import { OnlineBiddingButton } from './OnlineBiddingButton';

/** The lots sold at a mart's last sale, reloaded every 30 s, filtered, searched and sorted. */
export default function LastSaleResultsScreen({ navigation, route }: MainScreenProps<'LastSold'>) {
  const { id, headerTitle, online } = route.params;
  // Unlike the sale screen's tabs, every list received gives the store its breeds, and failed
  // loads are silent.
  const list = useSaleLotList<SoldLotRecord>(soldLotsQuery(id), { breedsFrom: 'everyList' });

  useLayoutEffect(() => {
    navigation.setOptions(filterHeaderOptions(headerTitle, () => navigation.navigate('Filter'), 3));
  }, [navigation, headerTitle]);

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
      <SaleLotTable
        list={list}
        columns={useSoldLotColumns()}
        opens={{ martId: id, navigation, from: 'last sold' }}
        searchWidthUnits={94}
        onReportPress={() =>
          navigation.navigate('PriceReport', { martId: id, headerTitle, soldList: 'last sale' })
        }
        // An empty file keeps the busy indicator; a filter or search that leaves no lot says so.
        isLoadingWhenEmpty={list.fileList === undefined || list.fileList.length === 0}
        {...soldLotGaps}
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
