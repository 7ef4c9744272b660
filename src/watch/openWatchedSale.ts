// Where a tap on a sale-day alert leads: the mart's sale screen, on the ring tab with the alert's
// ring chosen, or on the sold tab. A sale screen of that mart already in the stack is brought back
// and switches tab, instead of a second one being stacked.
import { CommonActions } from '@react-navigation/native';

import type { MainStackParamList, SaleOpening } from '@/navigation/routes';
import type { OtherConfRecord } from '@/sale/martRecords';
import type { WatchAlert } from './watchRules';

let lastRequest = 0;

/** A new opening request each call, so that the same alert tapped twice still switches. */
export function saleOpening(alert: WatchAlert): SaleOpening {
  lastRequest += 1;
  return alert.kind === 'sold' || alert.ring === undefined
    ? { tab: 'sold', request: lastRequest }
    : { tab: 'ring', ring: alert.ring, request: lastRequest };
}

export type SaleNavigateAction = {
  name: 'LiveDetails';
  params: MainStackParamList['LiveDetails'];
  /** Back to a sale screen of this mart (the stack tells them apart by mart id), if there is one. */
  pop: true;
  /** That screen keeps its own parameters (its advert configuration) beside the new opening. */
  merge: true;
};

/** The navigation that opens the sale of `alert`; `adOn` is the mart list's advert configuration. */
export function openWatchedSaleAction(
  alert: WatchAlert,
  adOn: OtherConfRecord | undefined,
): SaleNavigateAction {
  const { mart } = alert;
  return {
    name: 'LiveDetails',
    params: {
      id: mart.nId,
      headerTitle: mart.sMart,
      online: mart.nOnline ? 1 : 0,
      ...(adOn === undefined ? {} : { adOn }),
      opening: saleOpening(alert),
    },
    pop: true,
    merge: true,
  };
}

/** The action to dispatch for `alert` (navigate's name, params and options form). */
export function openWatchedSale(alert: WatchAlert, adOn: OtherConfRecord | undefined) {
  const { name, params, pop, merge } = openWatchedSaleAction(alert, adOn);
  return CommonActions.navigate(name, params, { pop, merge });
}

/** The identity of a sale screen in the stack: its mart. */
export function saleScreenId({ params }: { params: MainStackParamList['LiveDetails'] }): string {
  return String(params.id);
}
