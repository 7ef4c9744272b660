/*
 * Checks the told ledger with fixed local times on two consecutive days, using no real clock or
 * storage. The ledger tests start from an empty ledger and judge it by `toldOn`, which includes
 * held keys, and `toText`, which leaves them out. Asking about another day drops what was kept, so
 * the order of calls counts.
 */
import { createToldLedger, msUntilNextLocalDay } from './toldLedger';

const morning = new Date(2026, 11, 24, 9, 0);
const evening = new Date(2026, 11, 24, 21, 0);
const nextMorning = new Date(2026, 11, 25, 9, 0);

test('what was told stays told for the rest of the day and is gone the next', () => {
  const ledger = createToldLedger();
  ledger.add('12__5|sold', morning);
  expect(ledger.toldOn(evening).has('12__5|sold')).toBe(true);
  expect(ledger.toldOn(nextMorning).has('12__5|sold')).toBe(false);
});

test('a saved copy of today carries over a restart; one of yesterday or unreadable does not', () => {
  const before = createToldLedger();
  before.add('12__5|comingUp', morning);
  const saved = before.toText();

  const restarted = createToldLedger();
  restarted.restore(saved, evening);
  expect([...restarted.toldOn(evening)]).toEqual(['12__5|comingUp']);

  // Four ways to bring nothing: a copy of another day, text that does not parse, a `day` that is
  // no string, and no copy at all.
  for (const text of [saved, 'not json', '{"day":1}', null]) {
    const nextDay = createToldLedger();
    nextDay.restore(text, nextMorning);
    expect(nextDay.toldOn(nextMorning).size).toBe(0);
  }
});

test('the next local day starts at midnight', () => {
  expect(msUntilNextLocalDay(new Date(2026, 11, 24, 23, 59, 30))).toBe(30_000);
});

test('an alert held to be told is not due again, yet is saved only once told', () => {
  const ledger = createToldLedger();
  ledger.hold('12__5|sold', morning);
  expect(ledger.toldOn(morning).has('12__5|sold')).toBe(true);
  expect(ledger.toText()).not.toContain('12__5');
  ledger.add('12__5|sold', evening);
  expect(ledger.toText()).toContain('12__5|sold');

  // a new start of the watch tells again what was held and never told
  ledger.hold('12__6|sold', evening);
  // Even with no copy to take in, restoring empties the held keys; keys told today stay.
  ledger.restore(null, evening);
  expect([...ledger.toldOn(evening)]).toEqual(['12__5|sold']);
});

test('an alert held and let go is due again; a told one stays told', () => {
  const ledger = createToldLedger();
  ledger.hold('12__5|comingUp', morning);
  ledger.add('12__6|comingUp', morning);
  ledger.release('12__5|comingUp');
  // Release removes held keys only, so this told key must survive it.
  ledger.release('12__6|comingUp');
  expect([...ledger.toldOn(morning)]).toEqual(['12__6|comingUp']);
});
