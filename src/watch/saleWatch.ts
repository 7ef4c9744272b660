// The sale-day watch: for every mart with a sale today and a favourite of today, it follows its six
// ring files every 20 s, its sold lots every 60 s and its catalogue at the start and every 5 min,
// while the app is in the foreground (and in a browser's hidden page). After every answer the rules
// say which alerts are due, with the starred lots' expected times. A mart's watch ends when all its
// favourites are sold or unstarred; on a phone its reads pause in the background, where the
// system's wake-ups read once (`readNow`); it ends with `stop` (logout) and starts the next local
// day with no favourites.
import type { CurrentLotRecord, LotRecord, SoldLotRecord } from '@/sale/lotRecords';
import type { MartRecord } from '@/sale/martRecords';
import type { MartId } from '@/sale/paths';
import { isSameDay } from '@/common/dates';
import { log } from '@/services/log';
import { msUntilNextLocalDay, type ToldLedger } from './toldLedger';
import type { WatchCompanion } from './watchCompanion';
import {
  alertKey,
  dueAlerts,
  favouriteLotsOf,
  isEveryFavouriteSold,
  WATCHED_RINGS,
  watchedMarts,
  type MartSaleView,
  type WatchAlert,
} from './watchRules';

export const RING_ROUND_MS = 20_000;
export const SOLD_ROUND_MS = 60_000;
export const CATALOGUE_ROUND_MS = 5 * 60_000;

export type WatchAnswer<Data> = { ok: true; value: Data } | { ok: false; problem: string };

/**
 * The watch's files: each followed from now on, read at once (or taken from a fresh copy) and
 * then on the rounds of its period, in the foreground only; each gives the function that ends it.
 * `mayRead` is asked before each request of the watch's own: false sends none.
 */
export type WatchFiles = {
  /** The six ring files; their answers come together, undefined for a ring with no new one. */
  followRings(
    martId: MartId,
    onRound: (answers: (WatchAnswer<CurrentLotRecord> | undefined)[]) => void,
    mayRead: () => boolean,
  ): () => void;
  followSoldLots(
    martId: MartId,
    onAnswer: (answer: WatchAnswer<readonly SoldLotRecord[]>) => void,
    mayRead: () => boolean,
  ): () => void;
  followCatalogue(
    martId: MartId,
    onAnswer: (answer: WatchAnswer<readonly LotRecord[]>) => void,
    mayRead: () => boolean,
  ): () => void;
};

export type SaleWatchSetting = {
  files: WatchFiles;
  /** The favourite keys that count now (the favourites store's rule). */
  readFavourites: () => Promise<string[]>;
  /** Whether the signed-in user sees the privileged prices. */
  isPrivilegedUser: () => boolean;
  told: ToldLedger;
  /** Alerts due after a read, in the order to show them. */
  onAlerts: (alerts: WatchAlert[]) => void;
  isForeground: boolean;
  /** Whether the files are followed in the background too (a browser's hidden page). */
  watchesInBackground?: boolean;
  /** The expected times, the favourites' lines and the notices for later. */
  companion?: WatchCompanion;
  /** How long a wake-up in the background waits for its answers at most. */
  wakeUpMs?: number;
  now?: () => Date;
};

export type SaleWatch = {
  /** The mart list as last loaded; undefined while none is known. */
  setMarts(marts: readonly MartRecord[] | undefined): void;
  /** The favourites may have changed: they are read again. */
  favouritesChanged(): void;
  setForeground(isForeground: boolean): void;
  /**
   * One read of every watched mart's rings and sold lots now (a wake-up in the background);
   * resolves once they have answered, or after the wake-up's time.
   */
  readNow(): Promise<void>;
  /** Ends everything: no timer stays and requests under way are aborted. */
  stop(): void;
  /** The ids of the marts watched now. */
  watchedMartIds(): string[];
};

type MartWatch = {
  mart: MartRecord;
  favouriteLots: string[];
  /** What the reads brought so far; each read replaces its own part. */
  view: {
    catalogue: MartSaleView['catalogue'];
    ringLots: (string | undefined)[];
    sold: MartSaleView['sold'];
  };
  stopFollowing: (() => void)[];
  /** Told of each rings round and sold-lots answer (a wake-up waiting for them). */
  onRead?: (file: 'rings' | 'sold') => void;
};

/** How long a wake-up in the background waits for its answers, unless set. */
const WAKE_UP_MS = 25_000;

/** The favourites of a mart as a set, to tell whether they changed since its watch ended. */
function lotsSignature(lots: readonly string[]): string {
  return JSON.stringify([...lots].sort());
}

export function createSaleWatch(setting: SaleWatchSetting): SaleWatch {
  const now = setting.now ?? (() => new Date());
  let marts: readonly MartRecord[] | undefined;
  let favourites: string[] = [];
  let isForeground = setting.isForeground;
  const watchesInBackground = setting.watchesInBackground ?? false;
  const isFollowing = () => isForeground || watchesInBackground;
  let isStopped = false;
  let favouritesRequest = 0;
  /** The local day the watch follows. */
  let day = now();
  const watches = new Map<string, MartWatch>();
  // Marts whose every favourite was sold, with the favourites they had then.
  const soldOut = new Map<string, string>();

  function tell(watch: MartWatch): void {
    const moment = now();
    const { mart, view, favouriteLots } = watch;
    const expectedTimes = setting.companion?.saleRead({ mart, view, favouriteLots });
    const told = setting.told.toldOn(moment);
    const alerts = dueAlerts({
      mart,
      view,
      favouriteLots,
      isPrivilegedUser: setting.isPrivilegedUser(),
      told,
      expectedTimes,
    });
    // Held, not told: whoever shows or posts an alert marks it told then.
    for (const alert of alerts) {
      setting.told.hold(alertKey(alert.mart.nId, alert.lotNo, alert.kind), moment);
    }
    if (alerts.length > 0) setting.onAlerts(alerts);
  }

  function end(watch: MartWatch): void {
    for (const stop of watch.stopFollowing.splice(0)) stop();
    watches.delete(String(watch.mart.nId));
  }

  const isLive = (watch: MartWatch) => watches.get(String(watch.mart.nId)) === watch;

  /**
   * Whether a read or an answer may be taken: the watch is still on, and still on its day (a
   * round on a new day, after the phone slept past midnight, ends the old day's watch first).
   */
  function mayTake(watch: MartWatch): boolean {
    if (!isLive(watch)) return false;
    if (isSameDay(day, now())) return true;
    // Not within the library's own call: the watch's observers end on the next turn.
    void Promise.resolve().then(() => {
      if (!isSameDay(day, now())) startNewDay();
    });
    return false;
  }

  function logFailure(file: string, answer: WatchAnswer<unknown>): void {
    if (!answer.ok) log.warn(`sale watch: the ${file} file could not be read`, answer);
  }

  function followRings(watch: MartWatch) {
    return setting.files.followRings(
      watch.mart.nId,
      (answers) => {
        if (!mayTake(watch)) return;
        answers.forEach((answer, index) => {
          if (answer === undefined) return;
          logFailure(`ring ${WATCHED_RINGS[index]}`, answer);
          // A missing ring file, or one naming no lot, is a ring with no lot in it.
          watch.view.ringLots[index] =
            answer.ok && answer.value.sLotNo !== '' ? answer.value.sLotNo : undefined;
        });
        tell(watch);
        watch.onRead?.('rings');
      },
      () => mayTake(watch),
    );
  }

  function followSold(watch: MartWatch) {
    return setting.files.followSoldLots(
      watch.mart.nId,
      (answer) => {
        if (!mayTake(watch)) return;
        logFailure('sold-lots', answer);
        if (!answer.ok) {
          watch.onRead?.('sold');
          return;
        }
        watch.view.sold = answer.value;
        tell(watch);
        watch.onRead?.('sold');
        if (isEveryFavouriteSold(watch.view, watch.favouriteLots)) {
          soldOut.set(String(watch.mart.nId), lotsSignature(watch.favouriteLots));
          end(watch);
        }
      },
      () => mayTake(watch),
    );
  }

  function followCatalogue(watch: MartWatch) {
    return setting.files.followCatalogue(
      watch.mart.nId,
      (answer) => {
        if (!mayTake(watch)) return;
        logFailure('catalogue', answer);
        if (!answer.ok) return;
        watch.view.catalogue = answer.value;
        tell(watch);
      },
      () => mayTake(watch),
    );
  }

  function follow(watch: MartWatch): void {
    // The catalogue first: its order is what "coming up" is counted in.
    for (const followFile of [followCatalogue, followRings, followSold]) {
      if (!isLive(watch)) return;
      // A fresh copy may be taken at once, and may end the watch (its lots all sold).
      const stop = followFile(watch);
      if (isLive(watch)) watch.stopFollowing.push(stop);
      else stop();
    }
  }

  /** On a phone in the background the files are let go; the watch keeps what it read. */
  function pause(watch: MartWatch): void {
    for (const stop of watch.stopFollowing.splice(0)) stop();
  }

  function start(mart: MartRecord, favouriteLots: string[]): void {
    const watch: MartWatch = {
      mart,
      favouriteLots,
      view: { catalogue: undefined, ringLots: [], sold: undefined },
      stopFollowing: [],
    };
    watches.set(String(mart.nId), watch);
    if (isFollowing()) follow(watch);
  }

  /** Follows the watch's files until its rings and sold lots have answered once, then lets go. */
  function readOnce(watch: MartWatch, wakeUpMs: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const waiting = new Set(['rings', 'sold']);
      const done = () => {
        clearTimeout(timer);
        watch.onRead = undefined;
        if (!isFollowing()) pause(watch);
        resolve();
      };
      const timer = setTimeout(done, wakeUpMs);
      watch.onRead = (file) => {
        waiting.delete(file);
        if (waiting.size === 0) done();
      };
      if (watch.stopFollowing.length === 0) follow(watch);
      if (!isLive(watch)) done();
    });
  }

  function reconcile(): void {
    if (isStopped) return;
    const wanted = watchedMarts(marts ?? [], favourites);
    const wantedIds = new Set<string>();
    for (const mart of wanted) {
      const id = String(mart.nId);
      const lots = favouriteLotsOf(favourites, mart.nId);
      const signature = lotsSignature(lots);
      if (soldOut.get(id) === signature) continue;
      soldOut.delete(id);
      wantedIds.add(id);
      const watch = watches.get(id);
      if (watch === undefined) {
        start(mart, lots);
      } else {
        const isChanged = lotsSignature(watch.favouriteLots) !== signature;
        watch.mart = mart;
        watch.favouriteLots = lots;
        // A new favourite may be due already, from what the watch has read.
        if (isChanged) tell(watch);
      }
    }
    for (const [id, watch] of [...watches]) {
      if (wantedIds.has(id)) continue;
      end(watch);
      setting.companion?.martDropped(watch.mart.nId);
    }
  }

  function readFavouritesAgain(): void {
    favouritesRequest += 1;
    const request = favouritesRequest;
    void setting.readFavourites().then((list) => {
      // Only the newest read counts.
      if (isStopped || request !== favouritesRequest) return;
      favourites = list;
      reconcile();
    });
  }

  // At the end of the day the watch follows, the favourites of the day count no more.
  function startNewDay(): void {
    day = now();
    soldOut.clear();
    favourites = [];
    for (const watch of [...watches.values()]) end(watch);
    void setting.companion?.ended();
    readFavouritesAgain();
  }

  // The end of the day is no round: at the local midnight the watch starts the next day.
  let dayTimer: ReturnType<typeof setTimeout> | undefined;
  function awaitNextDay(): void {
    dayTimer = setTimeout(() => {
      startNewDay();
      awaitNextDay();
    }, msUntilNextLocalDay(now()));
  }

  readFavouritesAgain();
  if (isFollowing()) awaitNextDay();

  return {
    setMarts(next) {
      marts = next;
      reconcile();
    },
    favouritesChanged: readFavouritesAgain,
    setForeground(next) {
      if (next === isForeground) return;
      isForeground = next;
      void setting.companion?.foregroundChanged(next);
      if (watchesInBackground) return;
      if (next) {
        // The day may have changed meanwhile.
        if (isSameDay(day, now())) {
          for (const watch of watches.values()) if (watch.stopFollowing.length === 0) follow(watch);
          readFavouritesAgain();
        } else {
          startNewDay();
        }
        awaitNextDay();
      } else {
        if (dayTimer !== undefined) clearTimeout(dayTimer);
        for (const watch of watches.values()) pause(watch);
      }
    },
    async readNow() {
      if (isStopped) return;
      if (!isSameDay(day, now())) {
        startNewDay();
        return;
      }
      const wakeUpMs = setting.wakeUpMs ?? WAKE_UP_MS;
      await Promise.all([...watches.values()].map((watch) => readOnce(watch, wakeUpMs)));
    },
    stop() {
      isStopped = true;
      if (dayTimer !== undefined) clearTimeout(dayTimer);
      for (const watch of [...watches.values()]) end(watch);
      void setting.companion?.ended();
    },
    watchedMartIds: () => [...watches.keys()],
  };
}
