/*
 * Checks that settleNetwork returns neither before an answer is handled nor after waiting on
 * something that cannot come. Each test gives the fetch double an answer or a hold, renders a
 * component whose query reads through it, settles, and compares the drawn text. The double is
 * installed afresh before each test and restored after it.
 */
import { useQuery } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { setImmediate as nodeSetImmediate } from 'node:timers';

import { installFetchDouble, type FetchDouble } from './fetchDouble';
import { withQueryClient } from './queryClientWrapper';
import { settleNetwork } from './settleNetwork';

let net: FetchDouble;
beforeEach(() => {
  net = installFetchDouble();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

/** A reader as slow as a busy machine: the answer is handled many turns of the event loop late. */
async function readSlowly(url: string): Promise<string> {
  const text = await (await fetch(url)).text();
  // These 50 turns make no request, so the still running query is what shows that the answer isn't
  // handled yet. Node's own setImmediate keeps them passing under fake timers.
  for (let turn = 0; turn < 50; turn += 1)
    await new Promise((resolve) => nodeSetImmediate(resolve));
  return text;
}

function Shown({ url }: { url: string }) {
  const { data } = useQuery({ queryKey: [url], queryFn: () => readSlowly(url) });
  return <Text testID="shown">{data ?? 'waiting'}</Text>;
}

const shown = () => screen.getByTestId('shown').props.children as string;

test.each([
  ['real timers', () => undefined],
  ['fake timers', () => jest.useFakeTimers()],
])('on %s it waits until a slow reader has handled its answer', async (_name, clock) => {
  clock();
  net.answer('/a', { text: 'answer' });
  await render(<Shown url="http://h/a" />, { wrapper: withQueryClient() });
  await settleNetwork();
  expect(shown()).toBe('answer');
});

test('it leaves a held request waiting, and handles it once released', async () => {
  const held = net.hold('/a');
  await render(<Shown url="http://h/a" />, { wrapper: withQueryClient() });
  // Returns although the query is still running, because a held request counts as quiet.
  await settleNetwork();
  expect(shown()).toBe('waiting');
  // Shows that the request did reach the double, so 'waiting' isn't just a query that never
  // started.
  expect(held.waiting).toBe(1);
  held.release({ text: 'late' });
  await settleNetwork();
  expect(shown()).toBe('late');
});

function TimerAfterAnswer({ url }: { url: string }) {
  const { data } = useQuery({ queryKey: [url], queryFn: () => readSlowly(url) });
  const [isTimerDone, setTimerDone] = useState(false);
  useEffect(() => {
    if (data === undefined) return;
    // Set only once data has come, and on the fake clock, so even a delay of 0 needs the test to
    // advance time.
    const timer = setTimeout(() => setTimerDone(true), 0);
    return () => clearTimeout(timer);
  }, [data]);
  return <Text testID="shown">{`${data ?? 'waiting'} ${isTimerDone ? 'timer' : 'no timer'}`}</Text>;
}

test('under fake timers the clock stands still: a task due now waits for time to move', async () => {
  jest.useFakeTimers();
  net.answer('/a', { text: 'answer' });
  await render(<TimerAfterAnswer url="http://h/a" />, { wrapper: withQueryClient() });
  await settleNetwork();
  expect(shown()).toBe('answer no timer');
});
