/*
 * Plays out a page's boot with the recorder running, then lets the full client arrive and reads
 * what was sent. Errors are dispatched on the real window, while console and fetch are the test's
 * own objects; everything is buffered until `arrive` settles the pending load. The full client is
 * the real Sentry one over an in-memory transport, so the assertions look at finished events.
 * `init` has to run before a hand-over can happen, because the recorder loads nothing without
 * options. The SDK's client and scopes are shared between tests, hence the clean-up after each.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { memoryTransport, sentEvents, testDsn } from '../../testing/crashReportClient';
import { settle } from '../../testing/settle';
import { PageRoute } from '../navigator/Route';
import type { CrashReportOptions, FullCrashReportClient } from './CrashReports';
import { EarlyCrashRecorder, type RecorderHost } from './EarlyCrashRecorder';
import { SentryCrashReportClient } from './SentryCrashReportClient';

afterEach(async () => {
  // The SDK keeps its current client globally. Closing it keeps errors that a later test
  // dispatches on the shared window from being reported through this test's client.
  await Sentry.close(0);
  // Breadcrumbs, user and tags live in the SDK's scopes, which outlive a client.
  for (const scope of [Sentry.getCurrentScope(), Sentry.getIsolationScope()]) {
    scope.clearBreadcrumbs();
    scope.setUser(null);
  }
});

interface Boot {
  recorder: EarlyCrashRecorder;
  host: RecorderHost & { console: { log: (...args: unknown[]) => void } };
  printed: unknown[][];
  sent: string[];
  /** How often the full client's code was asked for. */
  loads: () => number;
  /** Lets the full client's code arrive (or fail to). */
  arrive: (outcome?: 'loaded' | 'failed') => Promise<void>;
}

/**
 * A boot with the recorder started over its own console and fetch (the page's window
 * for its events); the full client's code arrives when the test says so.
 */
function boot(): Boot {
  const printed: unknown[][] = [];
  // Console and fetch are local objects, so the recorder's wrappers stay off the page's own
  // functions. The fake fetch answers 404 for an address containing `/missing` and 200 otherwise.
  const host = {
    events: window,
    console: { log: (...args: unknown[]) => void printed.push(args) },
    fetchHolder: {
      fetch: (async (input: RequestInfo | URL) =>
        (input instanceof Request ? input.url : input.toString()).includes('/missing')
          ? new Response('', { status: 404 })
          : new Response('{}', { status: 200 })) as typeof fetch,
    },
  };
  const sent: string[] = [];
  let loads = 0;
  // One entry per load attempt still pending. A test can therefore act while the load hangs, which
  // is when the recorder has to buffer.
  const waiting: Array<(outcome: 'loaded' | 'failed') => void> = [];
  const recorder = new EarlyCrashRecorder({
    host,
    loadFullClient: () => {
      loads += 1;
      // The Sentry client is constructed only when the outcome is `loaded`. A failure rejects with
      // a TypeError, as a browser's dynamic import does when its chunk cannot be fetched.
      return new Promise<FullCrashReportClient>((resolve, reject) =>
        waiting.push((outcome) =>
          outcome === 'loaded'
            ? resolve(new SentryCrashReportClient({ transport: memoryTransport(sent) }))
            : reject(new TypeError('Failed to fetch dynamically imported module')),
        ),
      );
    },
  }).start();
  return {
    recorder,
    host,
    printed,
    sent,
    // A function rather than a number: a plain value would stay at the 0 it had when `boot`
    // returned.
    loads: () => loads,
    async arrive(outcome = 'loaded') {
      // `splice(0)` empties the queue, so a second `arrive` settles only the attempts made since
      // the first one.
      for (const answer of waiting.splice(0)) answer(outcome);
      // The recorder continues after its awaited load and only then adopts its entries. Flushing
      // before that would find nothing to wait for.
      await settle();
      await Sentry.flush(1000);
    },
  };
}

const appOptions =
  (change: Partial<CrashReportOptions> = {}) =>
  (options: CrashReportOptions) => {
    options.dsn = testDsn;
    options.release = 'brellmont.quillora+1.0.9+1122@2.74.2';
    // A rate of 1 keeps each error, so only the test that lowers it depends on a random draw.
    options.sampleRate = 1;
    // Applied last, so a test's own values win over the three defaults above.
    Object.assign(options, change);
  };

function uncaught(message: string) {
  window.dispatchEvent(new ErrorEvent('error', { error: new Error(message), message }));
}

type SentEvent = {
  exception?: { values?: Array<{ value?: string; mechanism?: { handled?: boolean; type?: string } }> };
  breadcrumbs?: Array<{ category?: string; message?: string; data?: Record<string, unknown> }>;
  tags?: Record<string, unknown>;
  user?: unknown;
};

describe('the early crash recorder', () => {
  it('reports an error thrown before the full client has loaded once, as unhandled, with its breadcrumbs and scope', async () => {
    const { recorder, host, sent, arrive } = boot();
    const key = settings.adServiceAppKey;
    // Console and fetch are used before `init`: recording begins with `start`, when it is not yet
    // known whether the address is usable. The key sits in the query so that the last check can
    // prove it was cut from both breadcrumbs.
    host.console.log(`Ping url -> https://vendor.test/v3/ping/?_v=3&a=${key}`);
    await host.fetchHolder.fetch!(`https://vendor.test/v3/ping/?_v=3&a=${key}`);
    await recorder.init(appOptions(), () => undefined);
    recorder.configureScope((scope) => {
      void scope.setUser({ id: '4821937' });
      void scope.setTag('appId', 'brellmont.quillora');
    });
    // With no previous route the breadcrumb carries no `from`, which is why the expected data
    // below has only `state` and `to`.
    recorder.navigatorObserver().didPush?.(new PageRoute({ name: '/home', builder: () => null }), undefined);
    uncaught('boot failed');
    await settle();
    // The error has already asked for the full client, but the load is still pending, so the
    // report waits in the recorder's entries.
    expect(sent).toEqual([]);

    await arrive();
    const events = sentEvents(sent) as SentEvent[];
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event.exception?.values?.[0]).toMatchObject({
      value: 'boot failed',
      mechanism: { handled: false, type: 'auto.browser.global_handlers.onerror' },
    });
    // The order is that of recording. The fetch crumb is written when the answer comes, and the
    // test awaited that answer before navigating.
    expect(event.breadcrumbs?.map((crumb) => [crumb.category, crumb.message ?? crumb.data])).toEqual([
      ['console', 'Ping url -> https://vendor.test/v3/ping/'],
      ['fetch', { method: 'GET', url: 'https://vendor.test/v3/ping/', status_code: 200 }],
      ['navigation', { state: 'didPush', to: '/home' }],
    ]);
    expect(event.tags).toMatchObject({ appId: 'brellmont.quillora' });
    expect(event.user).toEqual({ id: '4821937' });
    expect(sent.join('')).not.toContain(key);
    // The page's console and fetch are its own again, and later errors go straight to the full client, once.
    expect(recorder.handedOver).toBe(true);
    // The hand-over removed the recorder's window listeners, so this error reaches Sentry's own
    // handler alone. A total of two shows that it was neither lost nor reported twice.
    uncaught('after the hand-over');
    await Sentry.flush(1000);
    expect(sentEvents(sent)).toHaveLength(2);
  });

  it.each([
    [
      'a rejection',
      () => {
        // The recorder reads just `reason` from the event, so a plain Event carrying that property
        // is enough.
        const event = new Event('unhandledrejection') as Event & { reason?: unknown };
        event.reason = new Error('not handled');
        window.dispatchEvent(event);
      },
      'not handled',
      'auto.browser.global_handlers.onunhandledrejection',
      false,
    ],
    [
      'a rejection with a plain value',
      () => {
        const event = new Event('unhandledrejection') as Event & { reason?: unknown };
        event.reason = 404;
        window.dispatchEvent(event);
      },
      'Non-Error promise rejection captured with value: 404',
      'auto.browser.global_handlers.onunhandledrejection',
      false,
    ],
  ])('reports %s as unhandled', async (_case, happen, value, type, handled) => {
    const { recorder, sent, arrive } = boot();
    await recorder.init(appOptions(), () => undefined);
    // Happens before the full client arrives, so the rejection passes through the buffer and
    // `adopt`, and must still come out marked like one that Sentry's global handler caught.
    happen();
    await arrive();
    const [event] = sentEvents(sent) as SentEvent[];
    expect(event.exception?.values?.[0]).toMatchObject({ value, mechanism: { handled, type } });
  });

  it('hands a captured error over with its hint, as handled', async () => {
    const { recorder, sent, arrive } = boot();
    const seen: unknown[] = [];
    await recorder.init(
      appOptions({
        beforeSend: (event, hint) => {
          seen.push(hint.data);
          return event;
        },
      }),
      () => undefined,
    );
    // The entry stores the hint beside the error. `beforeSend` was given to `init` but first runs
    // in the full client, where it must find that hint as `hint.data`.
    await recorder.captureException(new Error('ads failed'), { 'Exception in ads initialization: ': 'x' });
    await arrive();
    const [event] = sentEvents(sent) as SentEvent[];
    expect(event.exception?.values?.[0].mechanism?.handled).toBe(true);
    expect(seen).toEqual([{ 'Exception in ads initialization: ': 'x' }]);
  });

  it.each([
    ['kept', 0.05, 1],
    ['dropped', 0.95, 0],
  ])(
    'applies the sample rate once, at the full client: an early error drawn at %s',
    async (_case, first, count) => {
      const { recorder, sent, arrive } = boot();
      // One draw decides; any further draw would drop what the first kept.
      const draws = [first];
      vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.99);
      // At a rate of 0.1 a draw of 0.05 keeps the event and 0.95 drops it. If the recorder sampled
      // as well, the second draw would be 0.99 and the kept case would send nothing.
      await recorder.init(appOptions({ sampleRate: 0.1 }), () => undefined);
      uncaught('sampled');
      await arrive();
      expect(sentEvents(sent)).toHaveLength(count);
    },
  );

  it('loads the full client once the app asks, or at the first error, and tries again after a failed load', async () => {
    const { recorder, host, loads, arrive, sent } = boot();
    await recorder.init(appOptions(), () => undefined);
    // `init` alone does not load: neither an error nor `startFullClient` has asked for the client
    // yet.
    expect(loads()).toBe(0);
    uncaught('first');
    expect(loads()).toBe(1);
    await arrive('failed');
    expect(recorder.handedOver).toBe(false);
    // Still recording: the console line and the error are kept for the next attempt.
    host.console.log('still here');
    // A breadcrumb does not start a load, so the second attempt comes from this call. The failed
    // one cleared the loading flag, otherwise this call would return early.
    recorder.startFullClient();
    expect(loads()).toBe(2);
    await arrive();
    await recorder.captureException(new Error('later'));
    await Sentry.flush(1000);
    const [first, later] = sentEvents(sent) as SentEvent[];
    expect(first.exception?.values?.[0].value).toBe('first');
    // `still here` was logged after `first`, so replaying in order attaches it to the later error.
    expect(later.breadcrumbs?.map((crumb) => crumb.message)).toEqual(['still here']);
    expect(sentEvents(sent)).toHaveLength(2);
  });

  it('records nothing and loads nothing without a usable address, and gives the console back', async () => {
    const { recorder, host, printed, loads } = boot();
    // Taken after `start`, so this is the recorder's wrapper; a different function after `init`
    // shows that the original was put back.
    const wrapped = host.console.log;
    // Relies on the configured address counting as unusable; with a usable one the recorder would
    // go on recording and the error below would start a load.
    await recorder.init(appOptions({ dsn: settings.crashReportDsn }), () => undefined);
    expect(host.console.log).not.toBe(wrapped);
    host.console.log('printed as ever');
    expect(printed).toEqual([['printed as ever']]);
    uncaught('nowhere to go');
    await recorder.captureException(new Error('nowhere either'));
    // Even an explicit request loads nothing here, since a hand-over requires the recording state
    // and `init` has switched the recorder off.
    recorder.startFullClient();
    expect(loads()).toBe(0);
  });

  it('records a request that fails or answers an error status, without its query', async () => {
    const { recorder, host, sent, arrive } = boot();
    await recorder.init(appOptions(), () => undefined);
    // The lower-case method comes from the init argument and is recorded as `POST`. The 404 answer
    // resolves normally, so the `warning` level follows from the status and not from a rejected
    // fetch.
    await host.fetchHolder.fetch!('https://vendor.test/missing?a=1', { method: 'post' });
    await recorder.captureException(new Error('after the request'));
    await arrive();
    const [event] = sentEvents(sent) as SentEvent[];
    expect(event.breadcrumbs).toEqual([
      expect.objectContaining({
        category: 'fetch',
        level: 'warning',
        data: { method: 'POST', url: 'https://vendor.test/missing', status_code: 404 },
      }),
    ]);
  });
});
