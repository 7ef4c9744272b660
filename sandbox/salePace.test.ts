/*
 * Checks the rhythm of a single ring's pace, then the sale that runs on it. The first group
 * measures gaps between lots straight from a seeded pace; the second drives a sale clock with a
 * hand-moved time, so nothing waits for real minutes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildDemoData } from './demoData';
import { createSaleClock, lotInRing, ringPaceOf, ringRun, soldLots } from './saleClock';
import { createRingPace, LOT_MS } from './salePace';

const minute = 60_000;

/**
 * Time of lot i + 1 is the gap between two neighbouring passing moments. Each call builds a new
 * pace, so comparing two calls tests the seed and not a shared object.
 */
function lotTimes(seed: string, count: number): number[] {
  const pace = createRingPace(seed);
  return Array.from({ length: count }, (_, i) => pace.passedAt(i + 1) - pace.passedAt(i));
}

describe("a ring's pace", () => {
  test('45 to 120 s a lot, with pauses of a few minutes between steady stretches', () => {
    const times = lotTimes('pace 12-1', 600);
    const pauses = times.filter((ms) => ms > LOT_MS.max);
    const lots = times.filter((ms) => ms <= LOT_MS.max);
    assert.ok(
      lots.every((ms) => ms >= LOT_MS.min),
      'no lot under 45 s',
    );
    assert.ok(pauses.length >= 3, `pauses: ${pauses.length}`);
    // A pause shows up added to a lot's own time, hence the extra LOT_MS.max on the upper bound.
    assert.ok(
      pauses.every((ms) => ms >= 3 * minute && ms <= 8 * minute + LOT_MS.max),
      String(pauses),
    );
    // Steady stretches: next to each other, most lots take about as long (within the jitter).
    const steadyPairs = lots
      .slice(1)
      .filter((ms, i) => Math.max(ms, lots[i]) / Math.min(ms, lots[i]) < 1.3);
    // Ratios under 1.3 count as steady: 60 s beside 75 s does (1.25), 60 s beside 80 s does not
    // (1.33). The remaining tenth leaves room for changes between stretches.
    assert.ok(steadyPairs.length > 0.9 * (lots.length - 1), `steady pairs: ${steadyPairs.length}`);
    // And the pace moves over the day: stretches go at paces of their own.
    const fiveLotMedians = [];
    // The middle of five sorted times hides up to two outliers; an incomplete last group is
    // dropped.
    for (let i = 0; i + 5 <= lots.length; i += 5) {
      fiveLotMedians.push([...lots.slice(i, i + 5)].sort((a, b) => a - b)[2]);
    }
    assert.ok(Math.max(...fiveLotMedians) - Math.min(...fiveLotMedians) > 20_000);
  });

  test('the same seed keeps the same rhythm; another ring has its own', () => {
    assert.deepEqual(lotTimes('pace 12-1', 50), lotTimes('pace 12-1', 50));
    assert.notDeepEqual(lotTimes('pace 12-1', 50), lotTimes('pace 12-2', 50));
  });

  test('lots passed by a moment agree with the moments the lots were passed', () => {
    const pace = createRingPace('pace 7-3');
    const third = pace.passedAt(3);
    // The passing moment itself counts as passed; one millisecond earlier it does not.
    assert.equal(pace.lotsPassedBy(third - 1), 2);
    assert.equal(pace.lotsPassedBy(third), 3);
    assert.equal(pace.lotsPassedBy(0), 0);
  });
});

describe('the sale on its pace', () => {
  const data = buildDemoData('http://127.0.0.1:1/media/');
  const mart = data.martsById.get(12);
  assert.ok(mart);

  test('each ring moves on at its own time; steps still move every ring at once', () => {
    let now = 1_000_000;
    const clock = createSaleClock(undefined, () => now);
    const rings = [1, 2].map((ring) => ({ ring, lot: lotInRing(mart, ring, clock.moment()) }));
    const firstChange = Math.min(...rings.map(({ ring }) => ringPaceOf(mart, ring).passedAt(1)));
    // Lands exactly on the earlier ring's first change, so a tie between the rings would fail the
    // count below.
    now += firstChange;
    const moved = rings.filter(({ ring, lot }) => lotInRing(mart, ring, clock.moment()) !== lot);
    assert.equal(moved.length, 1, 'one ring moved before the other');
    const run = ringRun(mart, moved[0].ring);
    assert.equal(
      run.indexOf(lotInRing(mart, moved[0].ring, clock.moment())!),
      run.indexOf(moved[0].lot!) + 1,
    );
    const before = soldLots(mart, clock.moment()).length;
    clock.tick();
    // One more sale per ring holds while no ring's run ends or starts over at this step.
    assert.equal(soldLots(mart, clock.moment()).length, before + mart.row.rings);
    // The fake time is not turned back; reset takes the current time as the new start, so elapsed
    // time is 0 again.
    clock.reset();
    assert.deepEqual(
      rings.map(({ ring }) => lotInRing(mart, ring, clock.moment())),
      rings.map(({ lot }) => lot),
    );
    clock.stop();
  });

  test('a clock without the pace moves only by steps', () => {
    let now = 0;
    // 0 differs from undefined here: it turns the pace off and sets no timer either.
    const clock = createSaleClock(0, () => now);
    const lot = lotInRing(mart, 1, clock.moment());
    now += 60 * minute;
    assert.equal(lotInRing(mart, 1, clock.moment()), lot);
    clock.stop();
  });
});
