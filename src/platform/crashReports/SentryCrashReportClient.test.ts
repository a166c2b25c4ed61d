/*
 * Runs the real Sentry browser SDK behind the client and checks what would leave the page. An
 * in-memory transport collects the envelopes in `sent`; each test starts a client, captures or
 * dispatches an error, flushes, and then parses the events. The first group covers start-up,
 * hints, breadcrumbs and global handlers, the second the bounds on texts, the masking of keys and
 * the addresses that must not start a sender. The SDK's current client is global, so it is closed
 * after each test.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { memoryTransport, sentEvents, startedClient, testDsn } from '../../testing/crashReportClient';
import { PageRoute } from '../navigator/Route';
import type { CrashEvent, CrashEventHint } from './CrashReports';
import { reportValueLimit } from './reportMasking';
import { SentryCrashReportClient } from './SentryCrashReportClient';

afterEach(async () => {
  await Sentry.close(0);
});

describe('SentryCrashReportClient', () => {
  it('starts the client with the options, then runs the app runner once', async () => {
    const sent: string[] = [];
    const client = new SentryCrashReportClient({ transport: memoryTransport(sent) });
    let runs = 0;
    let startedBeforeRunner = false;
    await client.init(
      (options) => {
        options.dsn = testDsn;
        options.release = 'brellmont.quillora+1.0.9+1122@2.74.2';
        options.sampleRate = 0.1;
      },
      () => {
        runs += 1;
        // Read inside the runner, because after `init` has returned a client would exist whichever
        // of the two had come first.
        startedBeforeRunner = Sentry.getClient() !== undefined;
      },
    );
    expect(runs).toBe(1);
    expect(startedBeforeRunner).toBe(true);
    const options = Sentry.getClient()?.getOptions();
    expect(options?.release).toBe('brellmont.quillora+1.0.9+1122@2.74.2');
    expect(options?.sampleRate).toBe(0.1);
    expect(options?.dsn).toBe(testDsn);
  });

  it('hands the capture hint to before-send as its data, with the error', async () => {
    const sent: string[] = [];
    const seen: Array<{ event: CrashEvent; hint: CrashEventHint }> = [];
    const client = await startedClient(sent, (options) => {
      options.dsn = testDsn;
      options.beforeSend = (event, hint) => {
        seen.push({ event, hint });
        // The scope's tags are already on the event at this point. Spreading them first keeps
        // `appId` beside the added `activity`, and the check on the sent event expects both.
        return { ...event, tags: { ...event.tags, activity: 'checked' } };
      };
    });
    client.configureScope((scope) => {
      void scope.setUser({ id: '4821937' });
      void scope.setTag('appId', 'brellmont.quillora');
    });
    const error = new Error('navigation failed');
    await client.captureException(error, { exception: 'Error when navigating to gallery_activity' });
    // The SDK sends asynchronously; the flush gives it up to a second before the assertions read
    // `sent`.
    await Sentry.flush(1000);
    expect(seen).toHaveLength(1);
    expect(seen[0].hint.data).toEqual({ exception: 'Error when navigating to gallery_activity' });
    // `originalException` is the SDK's own hint field. It must survive next to `data` and be the
    // very same error object.
    expect(seen[0].hint.originalException).toBe(error);
    const [event] = sentEvents(sent);
    expect(event.tags).toMatchObject({ activity: 'checked', appId: 'brellmont.quillora' });
    expect(JSON.stringify(event.exception)).toContain('navigation failed');
  });

  it('sends no event that before-send drops', async () => {
    const sent: string[] = [];
    const client = await startedClient(sent, (options) => {
      options.dsn = testDsn;
      options.beforeSend = () => null;
    });
    await client.captureException(new Error('x'));
    // Without this wait the empty result below would prove little, as an event could still be on
    // its way.
    await Sentry.flush(1000);
    expect(sentEvents(sent)).toEqual([]);
  });

  it('records navigation breadcrumbs from its navigator observer', async () => {
    const sent: string[] = [];
    const client = await startedClient(sent);
    const observer = client.navigatorObserver();
    const home = new PageRoute({ name: '/home', builder: () => null });
    const page = new PageRoute({ name: '/about', builder: () => null });
    observer.didPush?.(page, home);
    // A pop passes the route being left first and the one shown again second. The same arguments
    // as in the push therefore give the opposite direction: from `/about` to `/home`.
    observer.didPop?.(page, home);
    await client.captureException(new Error('after navigation'));
    await Sentry.flush(1000);
    const [event] = sentEvents(sent);
    // Narrowed to navigation so that breadcrumbs of other categories cannot upset the exact
    // comparison.
    const navigation = (event.breadcrumbs as Array<{ category?: string; data?: unknown }>).filter(
      (crumb) => crumb.category === 'navigation',
    );
    expect(navigation.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', from: '/home', to: '/about' },
      { state: 'didPop', from: '/about', to: '/home' },
    ]);
  });

  it('catches uncaught errors and rejections', async () => {
    const sent: string[] = [];
    await startedClient(sent);
    const error = new Error('left uncaught');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = new Error('rejected, not handled');
    window.dispatchEvent(rejection);
    await Sentry.flush(1000);
    const texts = sentEvents(sent).map((event) => JSON.stringify(event.exception));
    // Searches all the events, so the test does not depend on which of the two was sent first.
    expect(texts.some((text) => text.includes('left uncaught'))).toBe(true);
    expect(texts.some((text) => text.includes('rejected, not handled'))).toBe(true);
  });
});

describe('what the client sends', () => {
  it('bounds every text: a 100,000-character message, breadcrumb and hint give a small envelope', async () => {
    const sent: string[] = [];
    const client = await startedClient(sent, (options) => {
      options.dsn = testDsn;
      // The app's before-send puts a text hint in a tag.
      options.beforeSend = (event, hint) => ({ ...event, extra: { hint: hint.data } });
    });
    const long = 'x'.repeat(100_000);
    // The long text sits both in the message and inside an array in the data, so the bound has to
    // reach nested values too.
    client.adopt([
      { kind: 'breadcrumb', breadcrumb: { category: 'console', message: long, data: { arguments: [long] } } },
    ]);
    // The same text is now also the error message and the hint, which the before-send above copies
    // into `extra`. Text that the app's callback adds is thus covered as well.
    await client.captureException(new Error(long), long);
    await Sentry.flush(1000);
    expect(sentEvents(sent)).toHaveLength(1);
    const size = sent.join('').length;
    // Unbounded, a single copy would already be 100,000 characters. Twelve limits leave room for
    // the several shortened copies plus the rest of the envelope.
    expect(size).toBeLessThan(12 * reportValueLimit);
    // A run one character over the limit would show that some copy escaped the bound, even if the
    // total size still passed.
    expect(sent.join('')).not.toContain('x'.repeat(reportValueLimit + 1));
  });

  it('masks a key cut off at the bound', async () => {
    const sent: string[] = [];
    const client = await startedClient(sent);
    const key = settings.adServiceAppKey;
    // The filler ends six characters before the limit, so a cut there leaves just the first six
    // characters of the key. A search for the whole key would miss such a fragment.
    await client.captureException(new Error(`${'x'.repeat(reportValueLimit - 6)}${key} and more`));
    await Sentry.flush(1000);
    const body = sent.join('');
    // The leading `x` ties the check to the place of the cut, where the fragment follows the
    // filler directly.
    expect(body).not.toContain(`x${key.slice(0, 6)}`);
    expect(body).toContain('x***');
  });

  // Most rows use names reserved for tests and documentation, which no real service answers.
  // `EXAMPLE.ORG.` adds capitals and a trailing dot, so the host has to be compared in a
  // normalised form. The last two rows fail on the address's shape instead: one lacks the key, the
  // other is no URL.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a host under .invalid', 'https://5f0c3e8a9b7d4c2e8f1a6b3d9e0c7a24@o1.ingest.crash-reports.invalid/42'],
    ['a host under .test', 'https://5f0c3e8a9b7d4c2e8f1a6b3d9e0c7a24@reports.test/42'],
    ['a host under .example', 'https://5f0c3e8a9b7d4c2e8f1a6b3d9e0c7a24@reports.example/42'],
    ['a host under .localhost', 'https://5f0c3e8a9b7d4c2e8f1a6b3d9e0c7a24@reports.localhost/42'],
    ['localhost', 'http://5f0c3e8a9b7d4c2e8f1a6b3d9e0c7a24@localhost/42'],
    ['example.com', 'https://5f0c3e8a9b7d4c2e8f1a6b3d9e0c7a24@example.com/42'],
    ['a host under example.net', 'https://5f0c3e8a9b7d4c2e8f1a6b3d9e0c7a24@o1.example.net/42'],
    ['example.org', 'https://5f0c3e8a9b7d4c2e8f1a6b3d9e0c7a24@EXAMPLE.ORG./42'],
    ['an address without a key', 'https://o1.ingest.quillora-reports.net/42'],
    ['no address at all', 'not a dsn'],
  ])('starts no sender with %s', async (_case, dsn) => {
    const sent: string[] = [];
    const client = await startedClient(sent, (options) => {
      options.dsn = dsn;
    });
    // Holds both when there is no current client and when there is one without a transport.
    expect(Sentry.getClient()?.getTransport()).toBeUndefined();
    // Capturing must still resolve without a sender, so callers need not check whether reporting
    // is on.
    await client.captureException(new Error('goes nowhere'));
    await Sentry.flush(1000);
    expect(sent).toEqual([]);
  });
});
