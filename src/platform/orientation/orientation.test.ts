/*
 * Checks how browserOrientation turns a list of wanted orientations into calls on the browser's
 * screen.orientation. The tests stub the global screen first, because setPreferredOrientations
 * looks it up at call time, and the hook after each test removes the stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserOrientation, type DeviceOrientation } from './orientation';

const all: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

function fakeScreen(lock: (o: string) => Promise<void>) {
  const orientation = { lock: vi.fn(lock), unlock: vi.fn() };
  vi.stubGlobal('screen', { orientation });
  return orientation;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browserOrientation', () => {
  // Two portrait entries collapse into a single lock('portrait'), since the check is only that the
  // list is not empty and all its names start with "portrait".
  it.each([
    { case: 'portrait only', list: ['portraitUp', 'portraitDown'] as DeviceOrientation[], locks: ['portrait'], unlocks: 0 },
    { case: 'all four', list: all, locks: [], unlocks: 1 },
    { case: 'an empty list (the system chooses)', list: [] as DeviceOrientation[], locks: [], unlocks: 1 },
  ])('$case', async ({ list, locks, unlocks }) => {
    const orientation = fakeScreen(async () => undefined);
    await browserOrientation.setPreferredOrientations(list);
    expect(orientation.lock.mock.calls.map((c) => c[0])).toEqual(locks);
    expect(orientation.unlock).toHaveBeenCalledTimes(unlocks);
  });

  it('ignores a refused lock', async () => {
    // The rejection is swallowed only because the code awaits the lock inside its try block.
    fakeScreen(() => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')));
    await expect(browserOrientation.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });

  it('does nothing where the browser has no orientation API', async () => {
    vi.stubGlobal('screen', {});
    await expect(browserOrientation.setPreferredOrientations(all)).resolves.toBeUndefined();
  });
});
