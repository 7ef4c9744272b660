// What the sale-day watch does besides its alerts: it works out the starred lots' expected times
// (for the alerts' texts and the favourites' lines) after each read, and on a phone hands the
// coming ones to the system as notices when the app goes to the background, moving them as later
// reads (the background rounds) shift their times. Back in front, a notice that fired counts as
// told and the others are taken back; until that is sorted out, their lots are held so that the
// watch in front does not tell them meanwhile.
import type { PocketWatch } from './pocketWatch';
import type { MartSale, SaleDayOutlook } from './saleDayOutlook';
import type { ToldLedger } from './toldLedger';
import type { WatchedMart } from './watchRules';

export type WatchCompanionSetting = {
  outlook: SaleDayOutlook;
  /** Where the platform can schedule notices (a phone); none in a browser. */
  pocket: PocketWatch | undefined;
  told: ToldLedger;
  /** Something was told (a notice that fired): the ledger is to be saved. */
  onTold: () => void;
  isPrivilegedUser: () => boolean;
  now: () => Date;
  /** Whether the app is in front as the watch starts (not when the system woke it). */
  isForeground: boolean;
};

export type WatchCompanion = {
  /** The mart's sale as just read: the expected times for its alerts. */
  saleRead(sale: MartSale): ReadonlyMap<string, number>;
  /** The mart's favourites are gone: its lines go too. */
  martDropped(martId: WatchedMart['nId']): void;
  foregroundChanged(isForeground: boolean): Promise<void>;
  /** Resolves once what an earlier run of the app left with the system is sorted out. */
  readonly started: Promise<void>;
  /** Resolves once everything asked of the system so far is done. */
  idle(): Promise<void>;
  /** The day the watch followed is over, or the watch ended (logout): every notice goes. */
  ended(): Promise<void>;
};

export function createWatchCompanion(setting: WatchCompanionSetting): WatchCompanion {
  const { outlook, pocket, told } = setting;
  let { isForeground } = setting;
  let lastScheduling: Promise<void> = Promise.resolve();
  /** The lots whose notices the system holds, as last handed over. */
  let scheduledKeys: string[] = [];

  /** In front: notices that fired count as told, the others are taken back. */
  async function sortOut(): Promise<void> {
    if (pocket === undefined) return;
    const now = setting.now();
    const held = scheduledKeys;
    scheduledKeys = [];
    for (const key of held) told.hold(key, now);
    const fired: string[] = [];
    await pocket.cameToFront(now.getTime(), (key) => fired.push(key));
    for (const key of fired) told.add(key, setting.now());
    for (const key of held) told.release(key);
    if (fired.length > 0) setting.onTold();
  }
  // What an earlier run of the app left with the system is sorted out first.
  const started = isForeground ? sortOut() : Promise.resolve();

  async function scheduleForPocket(): Promise<void> {
    if (pocket === undefined) return;
    const now = setting.now();
    const wanted = outlook.wantedNotices(
      told.toldOn(now),
      setting.isPrivilegedUser(),
      now.getTime(),
    );
    scheduledKeys = wanted.map((entry) => entry.key);
    await pocket.schedule(wanted, now.getTime());
  }

  return {
    saleRead(sale) {
      const times = outlook.update(sale, setting.isPrivilegedUser(), setting.now().getTime());
      // A read in the background (the system's wake-up) moves the notices with the times.
      if (!isForeground) lastScheduling = scheduleForPocket();
      return times;
    },
    martDropped(martId) {
      outlook.forget(martId);
    },
    async foregroundChanged(next) {
      if (next === isForeground) return;
      isForeground = next;
      if (pocket === undefined) return;
      await started;
      await (next ? sortOut() : scheduleForPocket());
    },
    started,
    idle: async () => {
      await started;
      await lastScheduling;
    },
    async ended() {
      scheduledKeys = [];
      outlook.clear();
      await pocket?.cancelAll();
    },
  };
}
