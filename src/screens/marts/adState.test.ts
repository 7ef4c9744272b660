// The advert splash and banner rules, as what the user sees over any run of events: the answers
// of the advert configuration (on, off, a failure) and the end of the 5 s splash timer.
import * as fc from 'fast-check';

import { initialAdState, nextAdState, type AdEvent, type AdState } from './adState';

const on: AdEvent = { type: 'otherConfLoaded', isAdvertOn: true };
const off: AdEvent = { type: 'otherConfLoaded', isAdvertOn: false };
const failed: AdEvent = { type: 'otherConfFailed' };
const splashEnded: AdEvent = { type: 'splashEnded' };

const events = fc.array(fc.constantFrom(on, off, failed, splashEnded), { maxLength: 12 });

/** Every state the screen passes through, from the opening one. */
const statesOver = (run: readonly AdEvent[]): AdState[] =>
  run.reduce<AdState[]>(
    (states, event) => [...states, nextAdState(states.at(-1)!, event)],
    [initialAdState],
  );

test('the screen opens on the splash, and a failed configuration leaves it its full 5 s', () => {
  expect(statesOver([failed, failed, splashEnded])).toEqual([
    'Splash',
    'Splash',
    'Splash',
    'Adverts',
  ]);
});

test('"off" within the splash ends it at once; "on" lets it run its time, then the banner shows', () => {
  expect(statesOver([off]).at(-1)).toBe('NoAdverts');
  expect(statesOver([on]).at(-1)).toBe('Splash');
  expect(statesOver([on, splashEnded]).at(-1)).toBe('Adverts');
});

test('once the splash has gone it never comes back, whatever comes after', () => {
  fc.assert(
    fc.property(events, (run) => {
      const states = statesOver(run);
      const gone = states.findIndex((state) => state !== 'Splash');
      return gone === -1 || states.slice(gone).every((state) => state !== 'Splash');
    }),
  );
});

test('after the splash, the newest answer alone decides the banner; failures and the timer change nothing', () => {
  fc.assert(
    fc.property(events, events, (before, after) => {
      const states = statesOver([...before, splashEnded, ...after]);
      const lastAnswer = [...after].reverse().find((event) => event.type === 'otherConfLoaded');
      const shown = states.at(-1);
      if (lastAnswer?.type === 'otherConfLoaded') {
        return shown === (lastAnswer.isAdvertOn ? 'Adverts' : 'NoAdverts');
      }
      // No answer after the splash: what showed as it ended still shows.
      return shown === states[before.length + 1];
    }),
  );
});
