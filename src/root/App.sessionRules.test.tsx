// The session rules, on the platform doubles and fake time: each kind of answer of the account
// service at each moment a session is checked. Only the service's own refusal signs out, and it
// deletes what the session saved; anything else that is no acceptance keeps the session and
// checks it again.
import './testing/mockAppPlatform';

import { act, screen } from '@testing-library/react-native';

import * as savedDataStorage from '@/platform/savedDataStorage';
import { storageKeys } from '@/platform/storageKeys';
import {
  localNotificationsDouble,
  localNotificationsModule,
} from '@/platform/testing/localNotificationsDouble';
import { secureStore } from '@/platform/testing/secureStoreDouble';
import { martListKey } from '@/state/queries/martList';
import { soldLotsKey } from '@/state/queries/soldLots';
import { appQueryClient } from '@/state/queryClient';
import { SAVED_LISTS_FORMAT } from '@/state/savedLists';
import { deviceState } from '@test/deviceStateDouble';
import type { FetchDouble, HeldRequests, PlayedAnswer } from '@test/fetchDouble';
import { checkSession } from './activeSession';
import { resetPlatformDoubles } from './testing/platformDoubles';
import {
  accountTasks,
  accountUrl,
  installFetchDouble,
  isOnHome,
  isOnLogin,
  passTime,
  renderApp,
  resetAppStore,
  store,
} from './testing/renderApp';

/**
 * Crosses every moment at which a session is checked with every kind of answer, and adds tests for
 * a start without a connection and for a changed user type. A moment brings the app to its check,
 * answerChecks plays the answer there, and the rule the answer belongs to decides what must be
 * true afterwards. Four moments and fourteen answers give 56 cases. They share the fetch double,
 * the secure store, the saved lists and the query cache, which the setup clears or replaces before
 * each case.
 */
const stored = { userid: '345', token: 'tok-77', usertype: '0' };
const kilbride = { nId: 12, sMart: 'Kilbride Mart', nLive: 1, nOnline: 1, dNextSaleData: '' };

let net: FetchDouble;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetPlatformDoubles();
  resetAppStore();
  appQueryClient.clear();
  await savedDataStorage.removeItem(storageKeys.savedLists);
  net = installFetchDouble();
  net.answer('otherconf.json', { body: { showalladvertsflag: 0 } });
  // The feed works in these tests, so the account service's answer is what decides between Home
  // and Login.
  net.answer('martlist.json', { body: [kilbride] });
});
afterEach(() => {
  net.restore();
  deviceState.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function saveMartList(): Promise<void> {
  const savedAt = Date.now();
  const martList = { queryKey: martListKey(), state: { data: [kilbride], dataUpdatedAt: savedAt } };
  const copy = {
    timestamp: savedAt,
    buster: SAVED_LISTS_FORMAT,
    clientState: { queries: [martList] },
  };
  await savedDataStorage.setItem(storageKeys.savedLists, JSON.stringify(copy));
}

/**
 * Counts the session checks sent so far, leaving out other requests to the same address such as
 * the push token report.
 */
const checks = () => accountTasks(net).filter((task) => task === 'ChkUserIdValid').length;
const savedLists = () => savedDataStorage.getItem(storageKeys.savedLists);

/** How the service answers a check; 'time limit' holds it until the check's 30 s are out. */
type Answer = { name: string; play: PlayedAnswer | 'time limit' };

/**
 * Grouped by what must follow. The status and the code are read together: code 0 with a 401 is a
 * refusal, but with a 503 it is no answer, and code 1 with a 401 or a 500 is no acceptance either.
 */
const answers: Record<'stays' | 'signs out' | 'no answer', Answer[]> = {
  stays: [
    { name: 'valid', play: { body: { nResCode: 1, usertype: 0 } } },
    { name: 'valid in text', play: { body: { nResCode: '1', usertype: '0' } } },
  ],
  'signs out': [
    { name: 'refused', play: { body: { nResCode: 0 } } },
    { name: 'refused in text', play: { body: { nResCode: '0' } } },
    { name: 'refused with a 401', play: { status: 401, body: { nResCode: 0 } } },
  ],
  'no answer': [
    { name: 'an HTML 502', play: { status: 502, text: '<html>Bad Gateway</html>' } },
    { name: 'a 500 that says valid', play: { status: 500, body: { nResCode: 1 } } },
    { name: 'a 503 that refuses', play: { status: 503, body: { nResCode: 0 } } },
    { name: 'a 401 that says valid', play: { status: 401, body: { nResCode: 1 } } },
    { name: 'JSON null', play: { text: 'null' } },
    { name: 'a page that is not JSON', play: { text: 'Welcome to the hotel Wi-Fi' } },
    {
      name: 'a redirect that says valid',
      play: { body: { nResCode: 1 }, redirectedTo: 'http://localhost:8090/other.php' },
    },
    { name: 'no connection', play: { networkError: true } },
    { name: 'the time limit', play: 'time limit' },
  ],
};

/** The answer goes to every check from now on; runs out the time limit when it holds them. */
async function answerChecks(answer: Answer, whileAnswering: () => Promise<void>): Promise<void> {
  let gate: HeldRequests | undefined;
  // The requests are held unanswered, so the app's own time limit has to end the check.
  if (answer.play === 'time limit') gate = net.hold(accountUrl);
  else net.answer(accountUrl, answer.play);
  // The answer is in place before this step sets off the check.
  await whileAnswering();
  // 31 s takes the clock past the 30 s limit; a played answer needs only a moment to work through.
  await passTime(answer.play === 'time limit' ? 31_000 : 100);
  // Ends the holding, so that checks sent later can get the answer the test sets for them.
  gate?.stop();
}

/** Each moment opens a session and brings it to the check that gets `answer`. */
const moments: Record<string, (answer: Answer) => Promise<void>> = {
  'at start': (answer) =>
    answerChecks(answer, async () => {
      await renderApp();
    }),
  'on reconnect': async (answer) => {
    // The check at start fails, which leaves the session open but unconfirmed; only such a session
    // is checked when the connection returns.
    net.answer(accountUrl, { networkError: true });
    await renderApp();
    await deviceState.setOnline(false);
    await passTime(100);
    expect(isOnHome()).toBe(true);
    await answerChecks(answer, () => deviceState.setOnline(true));
  },
  'at a retry': async (answer) => {
    // The 502 at start leaves the session unconfirmed with the device online, so the app tries
    // again on its own timer.
    net.answer(accountUrl, { status: 502, text: 'Bad Gateway' });
    await renderApp();
    await passTime(100);
    expect(isOnHome()).toBe(true);
    // Moving the clock 30 s on brings the retry, which then gets the answer under test.
    await answerChecks(answer, () => passTime(30_000));
  },
  'at a later check': async (answer) => {
    // The session is accepted first, so the answer under test meets one that was already
    // confirmed.
    net.answer(accountUrl, { body: { nResCode: 1, usertype: 0 } });
    await renderApp();
    await passTime(100);
    expect(isOnHome()).toBe(true);
    await answerChecks(answer, async () => {
      // The promise is discarded on purpose: act would otherwise wait for a check that the time
      // limit case keeps unanswered until the clock moves.
      await act(async () => void checkSession());
    });
  },
};

/**
 * One row for each pair of moment and answer. The answer's name is for the title, and the answer
 * itself is passed on as "given".
 */
const table = Object.entries(moments).flatMap(([moment, bringTo]) =>
  Object.entries(answers).flatMap(([rule, list]) =>
    list.map((answer) => ({ moment, bringTo, rule, answer: answer.name, given: answer })),
  ),
);

describe.each(table)('$moment, $answer', ({ bringTo, rule, given }) => {
  test(`${rule}`, async () => {
    secureStore.store(stored);
    await saveMartList();
    // a sale-day notice an earlier run of the app handed to the system for later
    const notice = { title: 'Kilbride Mart', body: 'Lot 8', data: { martId: 12 } };
    // Set an hour ahead, further than the time any case needs to reach its result, so a notice
    // that has gone was removed and did not simply come due.
    await localNotificationsModule.scheduleLocalNotice(notice, new Date(Date.now() + 3_600_000));
    await bringTo(given);
    // The count differs by moment, for instance 1 at start and 2 on reconnect, so what follows is
    // compared with this number and not with a fixed one.
    const checksSoFar = checks();

    if (rule === 'signs out') {
      expect(isOnLogin()).toBe(true);
      expect(store.getState()).toMatchObject({ userid: 0, token: null });
      expect(secureStore.items).toEqual({});
      expect(await savedLists()).toBeNull();
      expect(appQueryClient.getQueryCache().getAll()).toHaveLength(0);
      expect(localNotificationsDouble.scheduled).toEqual([]);
      // Ten minutes is twice the longest wait between checks, so a retry timer left running after
      // the sign-out would show itself.
      await passTime(10 * 60_000);
      expect(checks()).toBe(checksSoFar);
      return;
    }

    expect(isOnHome()).toBe(true);
    expect(screen.getByText('Kilbride Mart')).toBeTruthy();
    // The user id is still the stored text '345': the session goes on as it was and is not opened
    // anew.
    expect(store.getState()).toMatchObject({ userid: '345', token: 'tok-77' });
    expect(secureStore.items).toMatchObject({ userid: '345', token: 'tok-77', usertype: '0' });
    expect(await savedLists()).toContain('Kilbride Mart');
    // A session without an answer is checked again, within at most 5 minutes; a valid one is not.
    net.answer(accountUrl, { body: { nResCode: 1, usertype: 0 } });
    await passTime(5 * 60_000);
    // A valid answer ends the checking, so the number stays. Without an answer exactly one more
    // check follows, since that one is now accepted: at start with no connection the count goes
    // from 1 to 2.
    expect(checks()).toBe(rule === 'stays' ? checksSoFar : checksSoFar + 1);
    expect(isOnHome()).toBe(true);
  });
});

test('a start while the device reports no connection opens at once, checked when it comes', async () => {
  secureStore.store(stored);
  await saveMartList();
  // The check is held and not failed, so the app cannot be opening because of an answer; 100 ms is
  // also far short of the time limit.
  const check = net.hold(accountUrl);
  await renderApp();
  await deviceState.setOnline(false);
  await passTime(100);
  expect(isOnHome()).toBe(true);
  expect(screen.getByText('Kilbride Mart')).toBeTruthy();
  // The check sent at start gets no answer: back online, the next one goes at once.
  check.stop();
  // The check sent at start now fails while the device is still offline.
  check.releaseAll({ networkError: true });
  net.answer(accountUrl, { body: { nResCode: 1, usertype: 0 } });
  await passTime(100);
  // Still one: a failed check is not repeated while there is no connection.
  expect(checks()).toBe(1);
  await deviceState.setOnline(true);
  await passTime(100);
  expect(checks()).toBe(2);
  expect(isOnHome()).toBe(true);
});

describe('a check that gives another user type', () => {
  // The '€640' price serves as a trace: finding it in the saved text means the old user type's
  // sold lots are still there.
  const sold = [{ sLotNo: '7', sPrice: '€600', sSuperPrice: '€640' }];

  // Saves two lists that behave differently when the user type changes: the mart list is kept, the
  // sold lots are dropped.
  async function saveTypeOneLists(): Promise<void> {
    const savedAt = Date.now();
    const queries = [
      { queryKey: martListKey(), state: { data: [kilbride], dataUpdatedAt: savedAt } },
      { queryKey: soldLotsKey(12), state: { data: sold, dataUpdatedAt: savedAt } },
    ];
    const copy = { timestamp: savedAt, buster: SAVED_LISTS_FORMAT, clientState: { queries } };
    await savedDataStorage.setItem(storageKeys.savedLists, JSON.stringify(copy));
  }

  test('on reconnect: the type is stored and the old type copies dropped', async () => {
    secureStore.store({ ...stored, usertype: '1' });
    await saveTypeOneLists();
    // The check at start gets no answer, so the app opens with the stored type '1' and reads that
    // type's lists into memory.
    net.answer(accountUrl, { networkError: true });
    await renderApp();
    await deviceState.setOnline(false);
    await passTime(100);
    expect(store.getState().userType).toBe('1');
    expect(appQueryClient.getQueryData(soldLotsKey(12))).toBeDefined();

    net.answer(accountUrl, { body: { nResCode: 1, usertype: 0 } });
    await deviceState.setOnline(true);
    // Two seconds give the persister time to write the saved copy again without the dropped list.
    await passTime(2_000);
    expect(store.getState().userType).toBe(0);
    // The new type goes to both places: as the number 0 in the app's store and as the text '0' in
    // the secure store.
    expect(secureStore.items.usertype).toBe('0');
    expect(appQueryClient.getQueryData(soldLotsKey(12))).toBeUndefined();
    expect(await savedLists()).not.toContain('€640');
    expect(await savedLists()).toContain('Kilbride Mart');
  });

  test('at start: the lists saved for the old type are not read back', async () => {
    secureStore.store({ ...stored, usertype: '1' });
    await saveTypeOneLists();
    // The new type arrives with the check at start, so the sold lots are already out of date when
    // the saved copy is read.
    net.answer(accountUrl, { body: { nResCode: 1, usertype: 0 } });
    await renderApp();
    await passTime(100);
    expect(isOnHome()).toBe(true);
    expect(secureStore.items.usertype).toBe('0');
    expect(appQueryClient.getQueryData(soldLotsKey(12))).toBeUndefined();
  });

  test('the same type in its other form drops nothing', async () => {
    secureStore.store({ ...stored, usertype: '1' });
    await saveTypeOneLists();
    net.answer(accountUrl, { body: { nResCode: 1, usertype: 1 } });
    await renderApp();
    await passTime(100);
    // The number 1 replaces the text '1' in the store, but both mean the same type, so the sold
    // lots below stay. A strict comparison of the two would drop them at every start.
    expect(store.getState().userType).toBe(1);
    expect(appQueryClient.getQueryData(soldLotsKey(12))).toBeDefined();
  });
});
