/*
 * Checks the fetch double through the global fetch that it replaces. Each test gets a fresh
 * double, sets up routes or holds, sends requests and compares the answers with what the double
 * recorded. The traffic tests leave promises unawaited on purpose, since the counters move both
 * when a call is made and when it settles.
 */
import { installedFetchDouble, installFetchDouble, type FetchDouble } from './fetchDouble';

let net: FetchDouble;
beforeEach(() => {
  net = installFetchDouble();
});
afterEach(() => net.restore());

const textOf = async (url: string) => (await fetch(url)).text();

it('records method, address, lower-cased headers and the text body', async () => {
  // A string matcher only has to occur in the address, so '/a' also matches with the host and
  // query around it.
  net.answer('/a', { status: 201, body: { ok: 1 } });
  const response = await fetch('http://h/a?id=1', {
    method: 'post',
    headers: { 'X-One': '1' },
    body: '{"b":2}',
  });
  expect(response.status).toBe(201);
  await expect(response.json()).resolves.toEqual({ ok: 1 });
  expect(net.requests).toEqual([
    expect.objectContaining({
      method: 'POST',
      url: 'http://h/a?id=1',
      headers: { 'x-one': '1' },
      body: '{"b":2}',
    }),
  ]);
});

it('plays the route added last, for as many times as it was given, and fails unknown addresses', async () => {
  net.answer('/a', { text: 'always' });
  net.answer('/a', { text: 'once' }, { times: 1 });
  // Routes are searched from the newest back; once the single use is spent, the search falls
  // through to the older route.
  await expect(textOf('http://h/a')).resolves.toBe('once');
  await expect(textOf('http://h/a')).resolves.toBe('always');
  await expect(fetch('http://h/other')).rejects.toThrow(TypeError);
  expect(net.requestsTo('/a')).toHaveLength(2);
});

it('holds matching requests until released, oldest first', async () => {
  net.answer('/a', { text: 'from the route' });
  const gate = net.hold('/a');
  const first = textOf('http://h/a?1');
  const second = textOf('http://h/a?2');
  // Both requests are parked during the fetch call itself, so the count is right before anything
  // is awaited.
  expect(gate.waiting).toBe(2);

  gate.release({ text: 'late' });
  await expect(first).resolves.toBe('late');
  // With no answer given, the release falls back to the routes.
  gate.release();
  await expect(second).resolves.toBe('from the route');
  expect(gate.waiting).toBe(0);
});

it('rejects a held request as aborted when its signal aborts', async () => {
  net.hold('/a');
  const controller = new AbortController();
  const pending = fetch('http://h/a', { signal: controller.signal });
  controller.abort();
  await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
});

describe('traffic', () => {
  it('counts an answer as under way until it is given and its body read to the end', async () => {
    net.answer('/a', { text: 'body' });
    expect(net.traffic()).toEqual({ held: 0, underway: 0, steps: 0 });
    const pending = fetch('http://h/a');
    // Sending is step 1, the answer step 2 and the finished body read step 3.
    expect(net.traffic()).toMatchObject({ underway: 1, steps: 1 });
    const response = await pending;
    expect(net.traffic()).toMatchObject({ underway: 0, steps: 2 });
    const reading = response.text();
    expect(net.traffic().underway).toBe(1);
    await expect(reading).resolves.toBe('body');
    expect(net.traffic()).toEqual({ held: 0, underway: 0, steps: 3 });
  });

  it('counts a failure given as a step, with nothing left under way', async () => {
    await expect(fetch('http://h/unknown')).rejects.toThrow(TypeError);
    expect(net.traffic()).toEqual({ held: 0, underway: 0, steps: 2 });
  });

  it('counts held requests apart, until they are released or aborted', async () => {
    const gate = net.hold('/a');
    const controller = new AbortController();
    const kept = fetch('http://h/a?1');
    const aborted = fetch('http://h/a?2', { signal: controller.signal });
    expect(net.traffic()).toEqual({ held: 2, underway: 0, steps: 2 });

    controller.abort();
    await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });
    // The aborted request stays parked but is filtered out of held; its abort is the third step.
    expect(net.traffic()).toEqual({ held: 1, underway: 0, steps: 3 });

    // Releases the oldest parked request, which is the kept one because it was sent first.
    gate.release({ text: 'late' });
    expect(net.traffic()).toEqual({ held: 0, underway: 0, steps: 4 });
    await expect((await kept).text()).resolves.toBe('late');
  });

  it('is the installed double that helpers find, until it is restored', () => {
    expect(installedFetchDouble()).toBe(net);
    const inner = installFetchDouble();
    expect(installedFetchDouble()).toBe(inner);
    // Restoring the inner double first hands both fetch and the installed slot back to the outer
    // one.
    inner.restore();
    expect(installedFetchDouble()).toBe(net);
  });
});
