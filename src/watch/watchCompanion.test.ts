import {
  localNotificationsDouble as notices,
  localNotificationsModule,
} from '@/platform/testing/localNotificationsDouble';
import { lotsNumbered } from '@/sale/__fixtures__/lots';
import { createPocketWatch, type SavedScheduled } from './pocketWatch';
import { createRingLog, type RingLog } from './ringLog';
import { createSaleDayOutlook } from './saleDayOutlook';
import { createStarredLinesStore, type StarredLinesStore } from './starredLotLines';
import { createToldLedger, type ToldLedger } from './toldLedger';
import { createWatchCompanion, type WatchCompanion } from './watchCompanion';
import { alertKey } from './watchRules';

const kilbeg = { nId: 12, sMart: 'Kilbeg Mart', nOnline: true };
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 11, 24, hours, minutes, seconds);
const catalogue = lotsNumbered(Array.from({ length: 40 }, (_, i) => String(i + 1)));

let now: Date;
let ringLog: RingLog;
let lines: StarredLinesStore;
let told: ToldLedger;
let saves: number;
let savedText: string | null;
const saved: SavedScheduled = {
  load: async () => savedText,
  save: async (text) => {
    savedText = text;
  },
};

/**
 * Takes the ring log, lines and ledger as they are at the call, so two companions started in one
 * test share them, as well as the saved text.
 */
function start({ canSchedule = true, isForeground = true } = {}): WatchCompanion {
  return createWatchCompanion({
    outlook: createSaleDayOutlook(ringLog, lines),
    pocket: canSchedule ? createPocketWatch({ port: localNotificationsModule, saved }) : undefined,
    told,
    onTold: () => (saves += 1),
    isPrivilegedUser: () => false,
    now: () => now,
    isForeground,
  });
}

/** Ring 1 at a steady minute a lot, its lot `lotNo` in since `since`. */
function ringAt(lotNo: number, since: Date) {
  // Notes three lots a minute apart to give the pace: for lot 10 at 14:00, lot 8 at 13:58, lot 9
  // at 13:59 and lot 10 at 14:00. Lot 20 is then ten lots on, at 14:10.
  for (let lot = lotNo - 2; lot <= lotNo; lot += 1) {
    ringLog.note(12, 1, String(lot), since.getTime() - (lotNo - lot) * 60_000);
  }
  return {
    mart: kilbeg,
    view: { catalogue, ringLots: [String(lotNo)], sold: [] },
    favouriteLots: ['20', '30'],
  };
}

beforeEach(() => {
  notices.reset();
  now = at(14, 0);
  ringLog = createRingLog();
  lines = createStarredLinesStore();
  told = createToldLedger();
  saves = 0;
  savedText = null;
});

const scheduled = () =>
  notices.scheduled.map((entry) => [entry.notice.title, entry.at.toTimeString().slice(0, 5)]);

test('in front the times go to the alerts and the lines; nothing is handed to the system', async () => {
  const companion = start();
  const times = companion.saleRead(ringAt(10, at(14, 0)));
  expect(times.get('20')).toBe(at(14, 10).getTime());
  expect(lines.linesOf(12)?.get('30')).toBe('Expected about 14:20');
  // A start in front sorts out earlier notices asynchronously, so the list is checked only after
  // that is done.
  await companion.started;
  expect(notices.scheduled).toEqual([]);
});

test('to the background: a notice ten minutes ahead of each lot; a later read moves a shifted one', async () => {
  const companion = start();
  companion.saleRead(ringAt(10, at(14, 0)));
  await companion.foregroundChanged(false);
  expect(scheduled()).toEqual([
    ['Lot 20 is expected in Ring 1 about 14:10', '14:00'],
    ['Lot 30 is expected in Ring 1 about 14:20', '14:10'],
  ]);
  // Kept before the second read, which replaces lot 30's notice, so that its id can be compared
  // with the cancelled ones.
  const [, first30] = notices.scheduled;
  // The system wakes the app at 14:06; ring 1 has stood on lot 10 since 14:00 (a minute a lot).
  now = at(14, 6);
  companion.saleRead(ringAt(10, at(14, 0)));
  // `saleRead` returns the times without waiting for the scheduling it starts in the background;
  // `idle` waits for it.
  await companion.idle();
  // Lot 20's notice has been shown at 14:00 and stands; lot 30's time moved five minutes on.
  expect(scheduled()).toEqual([
    ['Lot 20 is expected in Ring 1 about 14:10', '14:00'],
    ['Lot 30 is expected in Ring 1 about 14:25', '14:15'],
  ]);
  expect(notices.cancelled).toEqual([first30.id]);
});

test('back in front: the notice that fired counts as told, once; the rest are taken back', async () => {
  const companion = start();
  companion.saleRead(ringAt(10, at(14, 0)));
  await companion.foregroundChanged(false);
  // Reaches the 14:00 notice of lot 20 but not the 14:10 one of lot 30.
  notices.fireDue(at(14, 1));
  now = at(14, 2);
  await companion.foregroundChanged(true);
  const toldNow = told.toldOn(now);
  expect(toldNow.has(alertKey(12, '20', 'comingUp'))).toBe(true);
  // Both lots are held during the sorting out, and `toldOn` counts held keys too, so this also
  // shows that lot 30 was released.
  expect(toldNow.has(alertKey(12, '30', 'comingUp'))).toBe(false);
  expect(notices.scheduled).toEqual([]);
  expect(saves).toBe(1);
  // To the background again: only the lot not told yet gets a notice.
  await companion.foregroundChanged(false);
  // No new read came, yet the time moved from 14:20 to 14:21: the notices are worked out for the
  // present moment, 14:02, with lot 10 still in the ring.
  expect(scheduled().map(([title]) => title)).toEqual(['Lot 30 is expected in Ring 1 about 14:21']);
});

test('the end of the day or of the watch takes every notice back and forgets the lines', async () => {
  const companion = start();
  companion.saleRead(ringAt(10, at(14, 0)));
  await companion.foregroundChanged(false);
  await companion.ended();
  expect(notices.scheduled).toEqual([]);
  expect(lines.linesOf(12)).toBeUndefined();
});

test('a browser schedules nothing: its hidden page goes on watching', async () => {
  const companion = start({ canSchedule: false });
  companion.saleRead(ringAt(10, at(14, 0)));
  await companion.foregroundChanged(false);
  expect(notices.scheduled).toEqual([]);
});

test('an app started afresh in front sorts out what the last run handed over', async () => {
  const first = start({ isForeground: true });
  first.saleRead(ringAt(10, at(14, 0)));
  await first.foregroundChanged(false);
  notices.fireDue(at(14, 1));
  // The first companion never comes back to front, as when the app is closed. The second has no
  // scheduled keys in memory, so lot 20 can be told only from what was left outside the first.
  const second = start({ isForeground: true });
  await second.started;
  expect(told.toldOn(now).has(alertKey(12, '20', 'comingUp'))).toBe(true);
  expect(notices.scheduled).toEqual([]);
});
