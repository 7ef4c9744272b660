// An in-memory stand-in for src/platform/localNotifications: it records the notices shown, keeps
// the scheduled ones as the system would, fires them when a test says the time has come, and lets
// a test tap one. Use with
//   jest.mock('@/platform/localNotifications', () =>
//     jest.requireActual('@/platform/testing/localNotificationsDouble').localNotificationsModule);
// and call localNotificationsDouble.reset() in beforeEach.
import type { LocalNotice, LocalNotificationsContract } from '@/platform/types';

export type ScheduledNotice = {
  readonly id: string;
  readonly notice: LocalNotice;
  readonly at: Date;
};

type TapListener = (data: Record<string, unknown>) => void;

let shown: LocalNotice[] = [];
let pending = new Map<string, ScheduledNotice>();
let fired: ScheduledNotice[] = [];
let cancelled: string[] = [];
let tapListeners = new Set<TapListener>();
let isAllowed = true;
let canSchedule = true;
let permissionAsks = 0;
let nextId = 1;

const module = {
  async showLocalNotice(notice) {
    if (!isAllowed) return false;
    shown.push(notice);
    return true;
  },
  addLocalNoticeTapListener(onTap) {
    tapListeners.add(onTap);
    return () => void tapListeners.delete(onTap);
  },
  get canScheduleNotices() {
    return canSchedule;
  },
  async scheduleLocalNotice(notice, at) {
    if (!isAllowed || !canSchedule) return undefined;
    const id = `scheduled-${nextId}`;
    nextId += 1;
    pending.set(id, { id, notice, at });
    return id;
  },
  async cancelLocalNotice(id) {
    cancelled.push(id);
    pending.delete(id);
  },
  async cancelAllLocalNotices() {
    for (const id of pending.keys()) cancelled.push(id);
    pending = new Map();
  },
  async pendingLocalNoticeIds() {
    return canSchedule ? new Set(pending.keys()) : undefined;
  },
  async askNoticePermission() {
    permissionAsks += 1;
    return isAllowed;
  },
} satisfies LocalNotificationsContract;

/** The module to mock with; read live, so a test may switch between a phone and a browser. */
export const localNotificationsModule: LocalNotificationsContract = module;

export function resetLocalNotifications(): void {
  shown = [];
  pending = new Map();
  fired = [];
  cancelled = [];
  tapListeners = new Set();
  isAllowed = true;
  canSchedule = true;
  permissionAsks = 0;
  nextId = 1;
}

export const localNotificationsDouble = {
  /** The notices shown at once so far, in order. */
  get shown(): readonly LocalNotice[] {
    return shown;
  },
  /** The notices waiting for their time, in the order scheduled. */
  get scheduled(): readonly ScheduledNotice[] {
    return [...pending.values()];
  },
  /** The notices the system has shown at their time. */
  get fired(): readonly ScheduledNotice[] {
    return fired;
  },
  /** The ids taken back, in order. */
  get cancelled(): readonly string[] {
    return cancelled;
  },
  get permissionAsks(): number {
    return permissionAsks;
  },
  /** The system shows every scheduled notice whose time is `now` or earlier. */
  fireDue(now: Date): void {
    for (const entry of [...pending.values()]) {
      if (entry.at.getTime() > now.getTime()) continue;
      pending.delete(entry.id);
      fired.push(entry);
    }
  },
  /** The user taps a notice carrying `data`. */
  tap(data: Record<string, unknown>): void {
    for (const listener of [...tapListeners]) listener(data);
  },
  /** The user has not allowed notifications: none is posted or scheduled. */
  deny(): void {
    isAllowed = false;
  },
  /** A platform that cannot schedule (the browser). */
  withoutScheduling(): void {
    canSchedule = false;
  },
  reset: resetLocalNotifications,
};
