// The notices handed to the phone's system while the app is in the background, one for each
// starred lot not told yet whose time is known, ten minutes before it. Pure: what should be
// scheduled, and what to schedule, move and cancel to get there from what is.
import type { LocalNotice } from '@/platform/types';
import type { LotOutlook } from './expectedTime';
import { alertKey, type WatchAlert, type WatchedMart } from './watchRules';
import { noticeOfAlert } from './watchNotice';
import { expectedNoticeTexts } from './watchTexts';

/** How long before a lot's expected time its notice comes. */
export const NOTICE_LEAD_MS = 10 * 60_000;
/** A scheduled notice is moved only when its lot's time has shifted by more than this. */
export const NOTICE_MOVE_MS = 2 * 60_000;

/** A notice that should stand for a lot; `key` is the lot's coming-up alert key. */
export type WantedNotice = {
  readonly key: string;
  readonly expectedAt: number;
  readonly notice: LocalNotice;
};

/** A notice the system holds: its id, and the expected time it was made for. */
export type ScheduledNotice = {
  readonly key: string;
  readonly id: string;
  readonly expectedAt: number;
};

export type StarredLotOutlook = { readonly lotNo: string; readonly outlook: LotOutlook };

/**
 * The notices one mart's starred lots call for: each lot ahead of a ring with a known time, not
 * told as coming up or in the ring. A tap opens the ring, as the coming-up banner does.
 */
export function wantedNotices(
  mart: WatchedMart,
  lots: readonly StarredLotOutlook[],
  told: ReadonlySet<string>,
): WantedNotice[] {
  const wanted: WantedNotice[] = [];
  for (const { lotNo, outlook } of lots) {
    if (outlook.kind !== 'ahead' || outlook.expectedAt === undefined) continue;
    const key = alertKey(mart.nId, lotNo, 'comingUp');
    if (told.has(key) || told.has(alertKey(mart.nId, lotNo, 'inRing'))) continue;
    const texts = expectedNoticeTexts(mart.sMart, lotNo, outlook.ring, outlook.expectedAt);
    const alert: WatchAlert = { kind: 'comingUp', mart, lotNo, ring: outlook.ring, ...texts };
    wanted.push({ key, expectedAt: outlook.expectedAt, notice: noticeOfAlert(alert) });
  }
  return wanted;
}

/** When a wanted notice is to show. */
export const noticeTime = (wanted: Pick<WantedNotice, 'expectedAt'>): Date =>
  new Date(wanted.expectedAt - NOTICE_LEAD_MS);

export type NoticePlan = {
  /** To hand to the system: new ones, and moved ones again. */
  readonly schedule: readonly WantedNotice[];
  /** To take back: those no longer wanted, and the old form of moved ones. */
  readonly cancel: readonly ScheduledNotice[];
};

/**
 * From the notices the system holds to the ones wanted. One whose time has come has been shown
 * (or is being shown): it stands as it is, never shown a second time.
 */
export function planNotices(
  wanted: readonly WantedNotice[],
  scheduled: readonly ScheduledNotice[],
  now: number,
): NoticePlan {
  const held = new Map(scheduled.map((entry) => [entry.key, entry]));
  const wantedKeys = new Set(wanted.map((entry) => entry.key));
  const schedule: WantedNotice[] = [];
  const cancel: ScheduledNotice[] = scheduled.filter((entry) => !wantedKeys.has(entry.key));
  for (const entry of wanted) {
    const standing = held.get(entry.key);
    if (standing !== undefined && noticeTime(standing).getTime() <= now) continue;
    if (
      standing !== undefined &&
      Math.abs(standing.expectedAt - entry.expectedAt) <= NOTICE_MOVE_MS
    ) {
      continue;
    }
    if (standing !== undefined) cancel.push(standing);
    schedule.push(entry);
  }
  return { schedule, cancel };
}

/**
 * Back in front: the notices that fired (no longer pending, their time come), which count as
 * told, and those still waiting, which the watch in front makes needless.
 */
export function sortOutOnReturn(
  scheduled: readonly ScheduledNotice[],
  pendingIds: ReadonlySet<string> | undefined,
  now: number,
): { fired: ScheduledNotice[]; waiting: ScheduledNotice[] } {
  const fired: ScheduledNotice[] = [];
  const waiting: ScheduledNotice[] = [];
  for (const entry of scheduled) {
    // Where the system cannot say, a notice whose time has come is taken to have fired.
    const isPending =
      pendingIds === undefined ? noticeTime(entry).getTime() > now : pendingIds.has(entry.id);
    (isPending ? waiting : fired).push(entry);
  }
  return { fired, waiting };
}
