/*
 * Runs the registration and the script policy against hand-made parts of the browser, so that each
 * step can be held back and looked at. The timing from `fakes` keeps the callbacks it is given
 * until `idle` runs them, and its host notes the calls it gets. A failed registration shows only
 * as a debug-print line, because the start hands no promise back.
 */
import { describe, expect, it } from 'vitest';
import { setDebugPrint } from '../log/debugPrint';
import { startServiceWorker, type RegistrationTiming, type ServiceWorkerHost } from './serviceWorker';
import { WorkerScriptPolicy, workerScriptPolicyName, type TrustedTypesFactory } from './workerScriptPolicy';
import { settle } from '../../testing/settle';

const script = { url: '/sw.js', type: 'classic' } as const;

/** A browser's Trusted Types factory: it wraps what a policy vouches for, and refuses a second policy of a name. */
class FakeTrustedTypes implements TrustedTypesFactory {
  readonly made: string[] = [];

  createPolicy(name: string, rules: { createScriptURL(input: string): string }) {
    if (this.made.includes(name)) throw new TypeError(`Policy ${name} exists`);
    this.made.push(name);
    // The wrapper object tells a vouched address from a plain string in the comparisons. A throw
    // from the rule passes straight through to the caller.
    return { createScriptURL: (input: string) => ({ trusted: rules.createScriptURL(input) }) };
  }
}

function fakes(register: ServiceWorkerHost['register'] = async () => ({})) {
  const registered: Array<[unknown, RegistrationOptions]> = [];
  const waiting: Array<() => void> = [];
  const host: ServiceWorkerHost = {
    register: (url, options) => {
      // Noted before the call, so a registration that then fails still counts as tried.
      registered.push([url, options]);
      return register(url, options);
    },
  };
  const timing: RegistrationTiming = { whenSettled: (callback) => waiting.push(callback) };
  // `splice(0)` empties the list before the first callback runs, so a second `idle` does not
  // repeat them.
  return { host, timing, registered, idle: () => waiting.splice(0).forEach((callback) => callback()) };
}

function printed() {
  const lines: string[] = [];
  setDebugPrint((message) => lines.push(String(message)));
  return lines;
}

describe('startServiceWorker', () => {
  it('registers the worker at the site root only once the first page has settled, with an address its policy vouches for', () => {
    const { host, timing, registered, idle } = fakes();
    const trustedTypes = new FakeTrustedTypes();
    startServiceWorker({
      enabled: true,
      host,
      timing,
      script,
      policy: new WorkerScriptPolicy('/sw.js', trustedTypes),
    });
    // The callback is still waiting here; registering straight away would fail this check.
    expect(registered).toEqual([]);
    idle();
    expect(registered).toEqual([
      [{ trusted: '/sw.js' }, { scope: '/', type: 'classic', updateViaCache: 'none' }],
    ]);
    expect(trustedTypes.made).toEqual([workerScriptPolicyName]);
  });

  it.each([
    ['a build without a worker', false, true],
    ['a browser without service workers', true, false],
  ])('does nothing in %s', (_case, enabled, hasHost) => {
    const { host, timing, registered, idle } = fakes();
    // An undefined host brings in the parameter's default, `navigator.serviceWorker`, so the
    // second case counts on the test environment having none.
    startServiceWorker({ enabled, host: hasHost ? host : undefined, timing, script });
    idle();
    expect(registered).toEqual([]);
  });

  // The first case rejects inside the host; the second throws while the address is being made.
  // Both end in the same catch, because the call runs inside a promise's executor.
  it.each<[string, ServiceWorkerHost['register'] | undefined, string, string]>([
    [
      'the registration fails',
      async () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      '/sw.js',
      'Service worker not registered: SecurityError: The operation is insecure.',
    ],
    [
      'the address is not the one the policy allows',
      undefined,
      '/elsewhere.js',
      "Service worker not registered: TypeError: Not the app's service worker script: /elsewhere.js",
    ],
  ])('goes on without a worker when %s', async (_case, register, url, message) => {
    const lines = printed();
    const { host, timing, registered, idle } = fakes(register);
    startServiceWorker({
      enabled: true,
      host,
      timing,
      script: { url, type: 'classic' },
      policy: new WorkerScriptPolicy('/sw.js', new FakeTrustedTypes()),
    });
    idle();
    // The message is printed from a promise's catch, which runs only after the current code has
    // finished.
    await settle();
    expect(lines).toEqual([message]);
    // A refused address throws while the arguments are worked out, so the host is not reached: 0
    // calls against 1.
    expect(registered).toHaveLength(register ? 1 : 0);
  });
});

describe('WorkerScriptPolicy', () => {
  it('makes its policy once, however often it is asked', () => {
    const trustedTypes = new FakeTrustedTypes();
    const policy = new WorkerScriptPolicy('/sw.js', trustedTypes);
    // The fake refuses a second policy of one name, so the second call passes only by reusing the
    // first policy.
    expect([policy.scriptUrl('/sw.js'), policy.scriptUrl('/sw.js')]).toEqual([
      { trusted: '/sw.js' },
      { trusted: '/sw.js' },
    ]);
    expect(trustedTypes.made).toEqual([workerScriptPolicyName]);
  });

  it('hands over the plain address where the browser has no Trusted Types, and still only the allowed one', () => {
    const policy = new WorkerScriptPolicy('/sw.js', undefined);
    expect(policy.scriptUrl('/sw.js')).toBe('/sw.js');
    // The whole string is compared, so even an added query makes it another address.
    expect(() => policy.scriptUrl('/sw.js?other')).toThrow(TypeError);
  });
});
