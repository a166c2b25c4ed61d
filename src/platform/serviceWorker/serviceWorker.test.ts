/*
 * Checks when the service worker is registered, with which arguments, and what happens when that
 * fails. The fake timing only queues callbacks until a test calls idle, which makes the moment
 * before the page settles observable.
 */
import { describe, expect, it } from 'vitest';
import { setDebugPrint } from '../log/debugPrint';
import { startServiceWorker, type RegistrationTiming, type ServiceWorkerHost } from './serviceWorker';
import { settle } from '../../testing/settle';

function fakes(register: ServiceWorkerHost['register'] = async () => ({})) {
  const registered: Array<[string, RegistrationOptions]> = [];
  const waiting: Array<() => void> = [];
  const host: ServiceWorkerHost = {
    register: (url, options) => {
      registered.push([url, options]);
      return register(url, options);
    },
  };
  const timing: RegistrationTiming = { whenSettled: (callback) => waiting.push(callback) };
  // The queue is emptied before its callbacks run, so a second idle would not repeat them.
  return { host, timing, registered, idle: () => waiting.splice(0).forEach((callback) => callback()) };
}

describe('startServiceWorker', () => {
  it('registers the worker at the site root only once the first page has settled', () => {
    const { host, timing, registered, idle } = fakes();
    startServiceWorker({ enabled: true, host, timing });
    expect(registered).toEqual([]);
    idle();
    // No script is passed in, so these values come from the build settings of the test run, with
    // '/' as the base URL.
    expect(registered).toEqual([['/sw.js', { scope: '/', updateViaCache: 'none' }]]);
  });

  it.each([
    ['a build without a worker', false, true],
    ['a browser without service workers', true, false],
  ])('does nothing in %s', (_case, enabled, hasHost) => {
    const { host, timing, registered, idle } = fakes();
    startServiceWorker({ enabled, host: hasHost ? host : undefined, timing });
    // Running idle here shows that the early return left no registration queued for later.
    idle();
    expect(registered).toEqual([]);
  });

  it('goes on without a worker when the registration fails', async () => {
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(String(message)));
    const { host, timing, idle } = fakes(async () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    startServiceWorker({ enabled: true, host, timing });
    idle();
    // The rejection reaches its handler only after the current synchronous code, so the test waits
    // before looking at the printed text.
    await settle();
    expect(printed).toEqual(['Service worker not registered: SecurityError: The operation is insecure.']);
  });
});
