/*
 * Checks the advert state machine in two ways: single steps from a given state, then whole
 * sequences of events starting from the initial state. The four event constants are shared by both
 * tables.
 */
import { initialAdState, nextAdState, type AdEvent, type AdState } from './adState';

const on: AdEvent = { type: 'otherConfLoaded', isAdvertOn: true };
const off: AdEvent = { type: 'otherConfLoaded', isAdvertOn: false };
const failed: AdEvent = { type: 'otherConfFailed' };
const splashEnded: AdEvent = { type: 'splashEnded' };

test('the screen opens on the splash', () => {
  expect(initialAdState).toBe('Splash');
});

// Each row reads state, event, next state; an "off" during the splash gives 'NoAdverts' without
// waiting for the timer.
test.each<[AdState, AdEvent, AdState]>([
  ['Splash', on, 'Splash'],
  ['Splash', off, 'NoAdverts'],
  ['Splash', failed, 'Splash'],
  ['Splash', splashEnded, 'Adverts'],
  ['Adverts', on, 'Adverts'],
  ['Adverts', off, 'NoAdverts'],
  ['Adverts', failed, 'Adverts'],
  ['Adverts', splashEnded, 'Adverts'],
  ['NoAdverts', splashEnded, 'NoAdverts'],
  ['NoAdverts', failed, 'NoAdverts'],
  // After the splash an answer only decides the banner.
  ['NoAdverts', on, 'Adverts'],
])('%s + %j gives %s', (from, event, to) => {
  expect(nextAdState(from, event)).toBe(to);
});

test.each<[string, AdEvent[], AdState]>([
  ['"on" within the splash, then the timer', [on, splashEnded], 'Adverts'],
  ['"off" within the splash, then the timer', [off, splashEnded], 'NoAdverts'],
  ['a failure, then the timer', [failed, splashEnded], 'Adverts'],
  ['the timer, then a late "off"', [splashEnded, off], 'NoAdverts'],
])('%s', (_name, events, final) => {
  // Folds the events in order: a failure leaves 'Splash', so the timer that follows gives
  // 'Adverts'.
  expect(events.reduce(nextAdState, initialAdState)).toBe(final);
});
