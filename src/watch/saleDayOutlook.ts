// What the watch knows of each watched mart's starred lots at a moment: their outlooks from the
// mart's sale and its rings' changes, the expected times the alerts tell, the lines the
// favourites screen shows, and the notices a phone in the pocket should hold.
import { lotOutlook, type LotOutlook } from './expectedTime';
import { wantedNotices, type WantedNotice } from './pocketNotices';
import type { RingLog } from './ringLog';
import type { LotLines, StarredLinesStore } from './starredLotLines';
import { favouriteStateLine } from './watchTexts';
import { lotPlaces, type MartSaleView, type WatchedMart } from './watchRules';

export type MartSale = {
  readonly mart: WatchedMart;
  readonly view: MartSaleView;
  readonly favouriteLots: readonly string[];
};

export type SaleDayOutlook = {
  /**
   * The mart's sale as read now: its starred lots' lines are published, and their expected times
   * (where the ring's pace is known) given for the alerts.
   */
  update(sale: MartSale, isPrivilegedUser: boolean, now: number): ReadonlyMap<string, number>;
  /** Every watched mart's starred lots that want a notice for later, not told yet. */
  wantedNotices(told: ReadonlySet<string>, isPrivilegedUser: boolean, now: number): WantedNotice[];
  /** The mart is no longer watched (unstarred); its lines go. A mart sold out keeps them. */
  forget(martId: WatchedMart['nId']): void;
  /** Everything forgotten (logout, a new day). */
  clear(): void;
};

export function createSaleDayOutlook(
  ringLog: RingLog,
  lines: StarredLinesStore,
  /** Brings the ring log up to the answers just read, before it is consulted. */
  catchUp: (martId: WatchedMart['nId']) => void = () => undefined,
): SaleDayOutlook {
  const sales = new Map<string, MartSale>();

  function outlooksOf(sale: MartSale, isPrivilegedUser: boolean, now: number) {
    catchUp(sale.mart.nId);
    const places = lotPlaces(sale.view.catalogue ?? []);
    const histories = ringLog.historiesOf(sale.mart.nId, now);
    return sale.favouriteLots.map((lotNo) => ({
      lotNo,
      outlook: lotOutlook({ lotNo, view: sale.view, places, histories, isPrivilegedUser, now }),
    }));
  }

  return {
    update(sale, isPrivilegedUser, now) {
      sales.set(String(sale.mart.nId), sale);
      const outlooks = outlooksOf(sale, isPrivilegedUser, now);
      const shown = new Map<string, string>();
      const expectedTimes = new Map<string, number>();
      for (const { lotNo, outlook } of outlooks) {
        const line = favouriteStateLine(outlook);
        if (line !== undefined) shown.set(lotNo, line);
        if (outlook.kind === 'ahead' && outlook.expectedAt !== undefined) {
          expectedTimes.set(lotNo, outlook.expectedAt);
        }
      }
      lines.publish(sale.mart.nId, shown satisfies LotLines);
      return expectedTimes;
    },
    wantedNotices(told, isPrivilegedUser, now) {
      return [...sales.values()].flatMap((sale) => {
        const lots: { lotNo: string; outlook: LotOutlook }[] = outlooksOf(
          sale,
          isPrivilegedUser,
          now,
        );
        return wantedNotices(sale.mart, lots, told);
      });
    },
    forget(martId) {
      sales.delete(String(martId));
      lines.publish(martId, new Map());
    },
    clear() {
      sales.clear();
      lines.clear();
    },
  };
}
