/*
 * Shows one mart from its information record: a busy indicator until a record is known, then a
 * scrolling page with a panel for the mart and buttons that lead to its last sale, its phone and
 * its mail. The id, title and online value come from the route, so only the page body waits for
 * the load. The arrival of the record also sets off the header's change, which is why the hooks
 * run before the choice between the two views.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderTitle } from '@/navigation/HeaderTitle';
import type { MainScreenProps } from '@/navigation/routes';
import { openExternalUrl } from '@/platform/opener';
import type { MartInfoRecord } from '@/sale/martRecords';
import type { MartId } from '@/sale/paths';
import { readStrictFlag } from '@/sale/read';
import { martInfoQuery } from '@/state/queries/martInfo';
import { useFeedFile } from '@/state/useFeedFile';
import { useFailureLog } from '@/state/useFailureLog';
import { BusyIndicator } from '@/ui/BusyIndicator';
import { LastUpdatedLine } from '@/ui/LastUpdatedLine';
import { heightUnit, widthUnit } from '@/ui/layout';
import { DARKGRAY, GREEN, LIGHTBLACK, WHITE, primaryColor } from '@/common/palette';
import { Text } from '@/ui/Text';
import { mailtoAddress, telAddress } from './contactAddresses';
import { MartContactButton } from './MartContactButton';
import { MartPanel } from './MartPanel';
import { OnlineBiddingButton } from './OnlineBiddingButton';

/**
 * The mart's information, loaded when the screen opens and again when the connection or the
 * foreground comes back; a cached copy stands in after a failed load. Undefined while none is
 * known.
 */
function useMartInfo(martId: MartId): { info: MartInfoRecord | undefined; staleSince?: number } {
  const martInfo = useFeedFile(martInfoQuery(martId), {
    mayShowCached: true,
    reloadsOnReturn: true,
  });
  // Anything but one record leaves the screen waiting, as a failed load does.
  useFailureLog(martInfo, 'The mart information could not be loaded');
  // Callers see neither the error nor the loading state: a load that failed with no cached copy
  // looks the same as one still under way.
  return { info: martInfo.data, staleSince: martInfo.staleSince };
}

/** A mart without a sale today: its picture, manager and description, and ways to reach it. */
export default function MartDetailsScreen({ navigation, route }: MainScreenProps<'Details'>) {
  const { id, headerTitle, online } = route.params;
  const { info, staleSince } = useMartInfo(id);
  // The effect depends on this boolean and not on the record, so a reload that brings a new object
  // does not set the header again.
  const hasInfo = info !== undefined;

  // Stands above the early return because hooks must run in the same order on every render, the
  // waiting ones included.
  useLayoutEffect(() => {
    // Until the file arrives the header keeps the route's name.
    if (!hasInfo) return;
    // The header draws `headerTitle` in place of `title`; `title` stays as the screen's plain text
    // name.
    navigation.setOptions({
      title: headerTitle,
      headerTitle: () => (
        <HeaderTitle title={headerTitle} fontSize={3 * heightUnit} maxScale={1.4} />
      ),
    });
  }, [navigation, hasInfo, headerTitle]);

  // Tests the record, not the state of the load, so a cached copy passes here after a failure,
  // with `staleSince` for the line at the top.
  if (info === undefined) {
    return (
      <View style={styles.page}>
        <BusyIndicator style={styles.busy} />
      </View>
    );
  }

  // The online value is read strictly for the bidding band but goes to 'LastSold' as it came,
  // since that screen applies its own test to it. An empty phone or email leaves its button out.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <LastUpdatedLine since={staleSince} />
      {readStrictFlag(online) ? (
        <View style={styles.biddingBand}>
          <OnlineBiddingButton
            fontSize={2.5 * heightUnit}
            onPress={() => navigation.navigate('WebViewScreen', { martId: id })}
          />
        </View>
      ) : null}
      <Text style={styles.nextSale}>Next Sale: TBD</Text>
      <MartPanel info={info} />
      <MartContactButton
        label="Catalogue for last Sale "
        borderColor={GREEN}
        onPress={() => navigation.navigate('LastSold', { id, headerTitle, online })}
      />
      {info.sPhone !== '' ? (
        <MartContactButton
          label={info.sPhone}
          borderColor={GREEN}
          icon={require('@assets/iconcall.png')}
          onPress={() => void openExternalUrl(telAddress(info.sPhone))}
        />
      ) : null}
      {info.sEmail !== '' ? (
        <MartContactButton
          label={info.sEmail}
          borderColor={primaryColor}
          icon={require('@assets/iconemail.png')}
          maxScale={1.3}
          onPress={() => void openExternalUrl(mailtoAddress(info.sEmail))}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 4 * heightUnit },
  busy: { marginTop: 20 * heightUnit },
  biddingBand: { backgroundColor: LIGHTBLACK, paddingVertical: 0.5 * heightUnit },
  // The platform's default font.
  nextSale: {
    color: DARKGRAY,
    fontSize: 4.2 * widthUnit,
    textAlign: 'center',
    marginTop: 1.5 * heightUnit,
  },
});
