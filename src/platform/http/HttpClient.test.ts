/*
 * Tests the fetch-based client against a stubbed global fetch and a fake clock, so the
 * thirty-second limit passes without real waiting. One test stalls the request at either of its
 * two waits, the answer or the body; the other checks a complete answer and that its timer is
 * cancelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTime } from '../time/fakeTime';
import { timers } from '../time/timers';
import { FetchHttpClient, HttpTimeoutError, requestTimeoutMs } from './HttpClient';
import { settle } from '../../testing/settle';

afterEach(() => {
  vi.unstubAllGlobals();
});

const never = () => new Promise<never>(() => undefined);

describe('FetchHttpClient', () => {
  it.each([
    ['no answer comes', () => never()],
    [
      'the body never ends',
      async () => ({ status: 200, headers: new Headers(), arrayBuffer: never }) as unknown as Response,
    ],
  ])('fails with a time-out when %s, and aborts the request', async (_case, answer) => {
    const time = new FakeTime();
    // Must come before the request: the client takes its timer from here as soon as get is called.
    timers.set(time);
    let signal: AbortSignal | undefined;
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return answer();
    });
    const result = new FetchHttpClient().get('https://vendor.test/v3/ping/');
    // Turns both results into plain values and handles the rejection from the start, so it can't
    // surface as unhandled when the clock moves.
    const outcome = result.then(
      () => 'answered',
      (error: unknown) => error,
    );
    // Gives the stubbed fetch time to answer, so that in the second case the client is already
    // waiting for the body when the limit strikes.
    await settle();
    time.advance(requestTimeoutMs);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
    expect(signal?.aborted).toBe(true);
  });

  it('answers with status, lower-case headers and body, and leaves no timer behind', async () => {
    const time = new FakeTime();
    timers.set(time);
    vi.stubGlobal(
      'fetch',
      async () => new Response('{"a":1}', { status: 201, headers: { 'Content-Type': 'application/json' } }),
    );
    const response = await new FetchHttpClient().get('https://vendor.test/');
    expect([
      response.statusCode,
      response.headers['content-type'],
      new TextDecoder().decode(response.bodyBytes),
    ]).toEqual([201, 'application/json', '{"a":1}']);
    // A finished request cancels its timer; otherwise it would stay pending for the rest of the
    // 30,000 ms.
    expect(time.activeTimers).toBe(0);
  });
});
