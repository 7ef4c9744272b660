// The sale-day watch's notices for later on a phone: handed to the system when the app goes to
// the background (and moved by the background rounds), sorted out when it comes back: a notice
// that fired counts as told, one still waiting is taken back, as the watch in front tells. The
// notices held are kept in storage too, so that an app started afresh can sort them out.
import type { LocalNotificationsContract } from '@/platform/types';
import { log } from '@/services/log';
import {
  noticeTime,
  planNotices,
  sortOutOnReturn,
  type ScheduledNotice,
  type WantedNotice,
} from './pocketNotices';

export type PocketNoticesPort = Pick<
  LocalNotificationsContract,
  'scheduleLocalNotice' | 'cancelLocalNotice' | 'pendingLocalNoticeIds'
>;

export type SavedScheduled = {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
};

export type PocketWatch = {
  /** The notices held become the wanted ones: new ones scheduled, moved ones moved, the rest taken back. */
  schedule(wanted: readonly WantedNotice[], now: number): Promise<void>;
  /** Back in front: `onFired` gets the key of each notice that fired; the waiting ones are taken back. */
  cameToFront(now: number, onFired: (key: string) => void): Promise<void>;
  /** Every notice held is taken back (logout, the day's end). */
  cancelAll(): Promise<void>;
};

function readSaved(text: string | null): ScheduledNotice[] {
  if (text === null) return [];
  try {
    const saved: unknown = JSON.parse(text);
    if (!Array.isArray(saved)) return [];
    return saved.flatMap((entry: unknown) => {
      if (typeof entry !== 'object' || entry === null) return [];
      const { key, id, expectedAt } = entry as Record<string, unknown>;
      return typeof key === 'string' && typeof id === 'string' && typeof expectedAt === 'number'
        ? [{ key, id, expectedAt }]
        : [];
    });
  } catch {
    return [];
  }
}

export function createPocketWatch({
  port,
  saved,
}: {
  port: PocketNoticesPort;
  saved: SavedScheduled;
}): PocketWatch {
  let held: ScheduledNotice[] = [];
  // One step at a time, in the order asked, the saved copy read first.
  let last: Promise<void> = saved.load().then(
    (text) => {
      held = readSaved(text);
    },
    (failure: unknown) => log.warn('sale watch: the scheduled notices could not be read', failure),
  );
  const inTurn = (step: () => Promise<void>): Promise<void> => {
    last = last.then(step).catch((failure: unknown) => {
      log.warn('sale watch: the scheduled notices could not be brought up to date', failure);
    });
    return last;
  };
  const keep = async (next: ScheduledNotice[]) => {
    held = next;
    await saved.save(JSON.stringify(held));
  };
  const cancel = (entries: readonly ScheduledNotice[]) =>
    Promise.all(entries.map((entry) => port.cancelLocalNotice(entry.id)));

  return {
    schedule: (wanted, now) =>
      inTurn(async () => {
        const plan = planNotices(wanted, held, now);
        if (plan.schedule.length === 0 && plan.cancel.length === 0) return;
        await cancel(plan.cancel);
        const cancelled = new Set(plan.cancel.map((entry) => entry.id));
        const next = held.filter((entry) => !cancelled.has(entry.id));
        for (const entry of plan.schedule) {
          const id = await port.scheduleLocalNotice(entry.notice, noticeTime(entry));
          if (id !== undefined) next.push({ key: entry.key, id, expectedAt: entry.expectedAt });
        }
        await keep(next);
      }),
    cameToFront: (now, onFired) =>
      inTurn(async () => {
        if (held.length === 0) return;
        const { fired, waiting } = sortOutOnReturn(held, await port.pendingLocalNoticeIds(), now);
        for (const entry of fired) onFired(entry.key);
        await cancel(waiting);
        await keep([]);
      }),
    cancelAll: () =>
      inTurn(async () => {
        if (held.length === 0) return;
        await cancel(held);
        await keep([]);
      }),
  };
}
