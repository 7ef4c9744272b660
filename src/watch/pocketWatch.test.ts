/*
 * Drives a pocket watch from background to return against a notifications double and an in-memory
 * saved text, and checks what stays scheduled, what is cancelled and which keys are reported as
 * fired. The double, the saved text and the fired list are module state, reset before each test.
 * Within a test they outlive a single watch, so a second one can pick up where the first stopped.
 */
import {
  localNotificationsDouble as notices,
  localNotificationsModule,
} from '@/platform/testing/localNotificationsDouble';
import { NOTICE_LEAD_MS, type WantedNotice } from './pocketNotices';
import { createPocketWatch, type SavedScheduled } from './pocketWatch';

const at = (hours: number, minutes: number) => new Date(2026, 11, 24, hours, minutes).getTime();
const wanted = (lotNo: string, expectedAt: number): WantedNotice => ({
  key: `12__${lotNo}|comingUp`,
  expectedAt,
  notice: { title: `Lot ${lotNo}`, body: 'Kilbeg Mart', data: { lotNo } },
});

let savedText: string | null;
const saved: SavedScheduled = {
  load: async () => savedText,
  save: async (text) => {
    savedText = text;
  },
};
let fired: string[];
const onFired = (key: string) => fired.push(key);

function start() {
  return createPocketWatch({ port: localNotificationsModule, saved });
}

beforeEach(() => {
  notices.reset();
  savedText = null;
  fired = [];
});

const scheduledTitles = () =>
  notices.scheduled.map((entry) => [entry.notice.title, new Date(entry.at).getTime()]);

test('to the background: each lot ten minutes before its time; a shift of more than two minutes moves it', async () => {
  const pocket = start();
  await pocket.schedule([wanted('110', at(14, 35)), wanted('111', at(14, 50))], at(14, 0));
  expect(scheduledTitles()).toEqual([
    ['Lot 110', at(14, 25)],
    ['Lot 111', at(14, 40)],
  ]);
  expect(at(14, 35) - NOTICE_LEAD_MS).toBe(at(14, 25));

  // The background rounds: 110 shifts by a minute (stays), 111 by five (moved).
  await pocket.schedule([wanted('110', at(14, 36)), wanted('111', at(14, 55))], at(14, 0));
  // Lot 110 is kept as first scheduled, so its notice still stands at 14:25 although the latest
  // time alone would put it at 14:26.
  expect(scheduledTitles()).toEqual([
    ['Lot 110', at(14, 25)],
    ['Lot 111', at(14, 45)],
  ]);
  // A move is a cancel followed by a new schedule: the second id is given up and lot 111 gets
  // another.
  expect(notices.cancelled).toEqual(['scheduled-2']);

  // 110 told, sold or unstarred: no longer wanted, taken back.
  await pocket.schedule([wanted('111', at(14, 55))], at(14, 0));
  expect(scheduledTitles()).toEqual([['Lot 111', at(14, 45)]]);
  expect(notices.cancelled).toEqual(['scheduled-2', 'scheduled-1']);
});

test('back in front: a notice that fired counts as told, a waiting one is taken back', async () => {
  const pocket = start();
  await pocket.schedule([wanted('110', at(14, 35)), wanted('111', at(15, 20))], at(14, 0));
  // Lot 110 was due at 14:25 and has fired by 14:30; lot 111 is due at 15:10 and still pending.
  notices.fireDue(new Date(at(14, 30)));
  await pocket.cameToFront(at(14, 30), onFired);
  expect(fired).toEqual(['12__110|comingUp']);
  expect(notices.scheduled).toEqual([]);
  // Nothing is held any more: a second return tells nothing again.
  await pocket.cameToFront(at(14, 31), onFired);
  expect(fired).toEqual(['12__110|comingUp']);
});

test('an app started afresh sorts out the notices an earlier run handed over', async () => {
  await start().schedule([wanted('110', at(14, 35))], at(14, 0));
  notices.fireDue(new Date(at(14, 26)));
  // This second watch has nothing in memory and learns of lot 110 from the text the first one
  // saved.
  await start().cameToFront(at(14, 40), onFired);
  expect(fired).toEqual(['12__110|comingUp']);
});

test('logout and the day’s end take every notice back', async () => {
  const pocket = start();
  await pocket.schedule([wanted('110', at(14, 35)), wanted('111', at(15, 20))], at(14, 0));
  await pocket.cancelAll();
  expect(notices.scheduled).toEqual([]);
  expect(notices.cancelled).toHaveLength(2);
  expect(JSON.parse(savedText ?? '')).toEqual([]);
});

test('without the permission nothing is held, and nothing fires', async () => {
  notices.deny();
  const pocket = start();
  // A notice is held only once scheduling gives an id, so the return finds an empty list and
  // reports no key.
  await pocket.schedule([wanted('110', at(14, 35))], at(14, 0));
  await pocket.cameToFront(at(15, 0), onFired);
  expect(fired).toEqual([]);
});
