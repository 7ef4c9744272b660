/*
 * Checks when afterFirstScreen runs its work, using a real QueryClient on fake timers. Each test
 * starts the reads it needs, hands over a mock as the work, and moves the clock to just before and
 * then onto the expected moment.
 */
import { QueryClient } from '@tanstack/react-query';

import { afterFirstScreen, longestWaitMs, quietSpellMs } from './afterFirstScreen';

let client: QueryClient;

beforeEach(() => {
  jest.useFakeTimers();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

/** A read that answers only when told to. */
function startRead(key: string): () => void {
  // Does nothing until the query function runs and puts the promise's resolve here. The returned
  // function looks the variable up when called, so it gets that later value.
  let answer: (value: string) => void = () => {};
  client
    .fetchQuery({
      queryKey: [key],
      queryFn: () => new Promise<string>((resolve) => (answer = resolve)),
    })
    // A read still running when the test ends is called off with the client.
    .catch(() => {});
  return () => answer('done');
}

test('with nothing to read it runs after a quiet spell, once', () => {
  const work = jest.fn();
  afterFirstScreen(client, work);
  jest.advanceTimersByTime(quietSpellMs - 1);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
  // Passes the moment of the longest wait too: finishing must have cleared that timer, or the work
  // would run twice.
  jest.advanceTimersByTime(longestWaitMs);
  expect(work).toHaveBeenCalledTimes(1);
});

test('it waits for the first screen’s reads, then for a quiet spell after the last', async () => {
  const work = jest.fn();
  const answerList = startRead('list');
  const answerConfig = startRead('config');
  afterFirstScreen(client, work);
  jest.advanceTimersByTime(quietSpellMs * 4);
  expect(work).not.toHaveBeenCalled();

  answerList();
  // The async form lets the answered promise settle between timers. One read is still running, so
  // even 2,000 ms starts no quiet spell.
  await jest.advanceTimersByTimeAsync(quietSpellMs * 4);
  expect(work).not.toHaveBeenCalled();

  answerConfig();
  await jest.advanceTimersByTimeAsync(quietSpellMs - 1);
  expect(work).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(work).toHaveBeenCalledTimes(1);
});

test('a read that never ends holds it back no longer than the longest wait', () => {
  const work = jest.fn();
  startRead('hung');
  afterFirstScreen(client, work);
  // At 14,999 ms the work still waits; the next millisecond reaches the 15,000 ms limit though the
  // read is still running.
  jest.advanceTimersByTime(longestWaitMs - 1);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
});

test('called off, it never runs', () => {
  const work = jest.fn();
  const callOff = afterFirstScreen(client, work);
  callOff();
  // 30,000 ms covers both the quiet spell and the longest wait, so neither timer may have
  // survived.
  jest.advanceTimersByTime(longestWaitMs * 2);
  expect(work).not.toHaveBeenCalled();
});
