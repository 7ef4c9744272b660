/*
 * The tests drive createAdStart with hand-made edges that write each system call into a list, so
 * both the answer and the order of calls can be checked. Each test builds its own edges and its
 * own start step, so no SDK start carries over from one test to the next. The failure tests
 * replace one edge with a rejecting one before the step runs, and also check the logged line.
 */
import { captureConsole } from '@test/consoleCapture';
import { createAdStart, type AdStartEdges, type TrackingStatus } from './adStart';
import type { AdConsentAnswer } from './types';

/**
 * The privacy flag is true throughout, so the equality checks also show that it passes through
 * unchanged.
 */
const answer = (canRequestAds: boolean, isPersonalisedRefused: boolean): AdConsentAnswer => ({
  canRequestAds,
  isPersonalisedRefused,
  isPrivacyOptionsRequired: true,
});

/** The system's permission and the ad SDK, recording what the app asked of them. */
function edges(hasTrackingPermission: boolean, before: TrackingStatus, onAsking: TrackingStatus) {
  // One list for both edges, so that the order between the tracking question and the SDK start is
  // visible.
  const calls: string[] = [];
  const double: AdStartEdges = {
    hasTrackingPermission,
    tracking: {
      getStatus: async () => {
        calls.push('tracking:status');
        return before;
      },
      request: async () => {
        calls.push('tracking:ask');
        return onAsking;
      },
    },
    initializeAds: async () => {
      calls.push('ads:initialize');
    },
  };
  return { double, calls };
}

const personalised = answer(true, false);
const nonPersonalised = answer(true, true);
const noAdverts = answer(false, true);

// consent × tracking permission → what the adverts get, and whether the system was asked
test.each<[string, boolean, AdConsentAnswer, TrackingStatus, TrackingStatus, boolean, boolean]>([
  [
    'iOS, consent in full, tracking allowed when asked',
    true,
    personalised,
    'undetermined',
    'granted',
    false,
    true,
  ],
  [
    'iOS, consent in full, tracking refused when asked',
    true,
    personalised,
    'undetermined',
    'denied',
    true,
    true,
  ],
  [
    'iOS, consent in full, tracking allowed before',
    true,
    personalised,
    'granted',
    'denied',
    false,
    false,
  ],
  [
    'iOS, consent in full, tracking refused before',
    true,
    personalised,
    'denied',
    'granted',
    true,
    false,
  ],
  [
    'iOS, personalised adverts refused in the form',
    true,
    nonPersonalised,
    'undetermined',
    'granted',
    true,
    false,
  ],
  ['Android, consent in full', false, personalised, 'undetermined', 'denied', false, false],
  [
    'Android, personalised adverts refused',
    false,
    nonPersonalised,
    'granted',
    'granted',
    true,
    false,
  ],
])('%s', async (_case, isIos, consent, before, onAsking, isRefused, isAsked) => {
  // Where no question is expected, the prepared reply often contradicts the expected result: with
  // tracking granted before, asking would give denied and turn isRefused to true.
  const { double, calls } = edges(isIos, before, onAsking);

  const decided = await createAdStart(double)(consent);

  // Only isPersonalisedRefused may differ from the consent that went in.
  expect(decided).toEqual({ ...consent, isPersonalisedRefused: isRefused });
  expect(calls.includes('tracking:ask')).toBe(isAsked);
  // The SDK starts only after the decision, and before the answer reaches any advert.
  expect(calls.at(-1)).toBe('ads:initialize');
});

test('with no adverts allowed, neither the tracking question nor the SDK start happens', async () => {
  const { double, calls } = edges(true, 'undetermined', 'granted');

  await expect(createAdStart(double)(noAdverts)).resolves.toEqual(noAdverts);

  expect(calls).toEqual([]);
});

test('the SDK is started once, however often the consent is answered', async () => {
  const { double, calls } = edges(true, 'granted', 'granted');
  const start = createAdStart(double);

  // An answer without adverts must not use up the single start; the next call makes it, and the
  // third awaits the same promise.
  await start(noAdverts);
  await start(personalised);
  await start(nonPersonalised);

  expect(calls.filter((call) => call === 'ads:initialize')).toHaveLength(1);
});

test('a tracking permission that cannot be read means non-personalised adverts', async () => {
  const lines = captureConsole();
  const { double } = edges(true, 'undetermined', 'granted');
  // The edges are read when the step runs, so replacing the method here takes effect.
  double.tracking.getStatus = () => Promise.reject(new Error('no such module'));

  // The failed read turns only the personalised flag to refused; adverts themselves stay allowed.
  await expect(createAdStart(double)(personalised)).resolves.toEqual(nonPersonalised);
  // The line carries the error's name but not its message.
  expect(lines).toEqual(['[mart] ad consent: the tracking permission could not be read (Error)']);
});

test('an SDK that fails to start is logged, and the answer still comes', async () => {
  const lines = captureConsole();
  const { double } = edges(false, 'granted', 'granted');
  double.initializeAds = () => Promise.reject(new TypeError('not linked'));

  // The rejection is turned into a log line inside the stored promise, so awaiting it does not
  // throw and the consent comes back unchanged.
  await expect(createAdStart(double)(personalised)).resolves.toEqual(personalised);
  expect(lines).toEqual(['[mart] adverts: the ad network did not start (TypeError)']);
});
