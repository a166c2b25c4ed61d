import * as Sentry from '@sentry/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { PageRoute } from '../navigator/Route';
import type { CrashEvent, CrashEventHint, CrashReportOptions } from './CrashReports';
import { SentryCrashReportClient } from './SentryCrashReportClient';

/** Envelopes the client would have sent, kept in memory: tests never reach the network. */
function memoryTransport(sent: unknown[]) {
  return (options: Parameters<typeof Sentry.createTransport>[0]) =>
    Sentry.createTransport(options, async (request) => {
      sent.push(request.body);
      return { statusCode: 200 };
    });
}

const dsn = 'https://5f0c3e8a9b7d4c2e8f1a6b3d9e0c7a24@o1.ingest.sentry.io/4506172003840';

/** A started client that sends every event into `sent`, with `beforeSend` when given. */
async function startedClient(sent: unknown[], beforeSend?: CrashReportOptions['beforeSend']) {
  const client = new SentryCrashReportClient({
    transport: memoryTransport(sent),
    defaultIntegrations: false,
    sampleRate: 1,
  });
  await client.init(
    (options) => {
      options.dsn = dsn;
      if (beforeSend) options.beforeSend = beforeSend;
    },
    () => undefined,
  );
  return client;
}

afterEach(async () => {
  await Sentry.close(0);
});

describe('SentryCrashReportClient', () => {
  it('starts the client with the options, then runs the app runner once', async () => {
    const sent: unknown[] = [];
    const client = new SentryCrashReportClient({ transport: memoryTransport(sent), defaultIntegrations: false });
    let runs = 0;
    let startedBeforeRunner = false;
    await client.init(
      (options) => {
        options.dsn = dsn;
        options.release = 'brellmont.quillora+1.0.9+1122@2.74.2';
        options.sampleRate = 0.1;
      },
      () => {
        runs += 1;
        startedBeforeRunner = Sentry.getClient() !== undefined;
      },
    );
    expect(runs).toBe(1);
    expect(startedBeforeRunner).toBe(true);
    const options = Sentry.getClient()?.getOptions();
    expect(options?.release).toBe('brellmont.quillora+1.0.9+1122@2.74.2');
    expect(options?.sampleRate).toBe(0.1);
    expect(options?.dsn).toBe(dsn);
  });

  it('hands the capture hint to before-send as its data, with the error', async () => {
    const sent: unknown[] = [];
    const seen: Array<{ event: CrashEvent; hint: CrashEventHint }> = [];
    const client = await startedClient(sent, (event, hint) => {
      seen.push({ event, hint });
      return { ...event, tags: { ...event.tags, activity: 'checked' } };
    });
    client.configureScope((scope) => {
      void scope.setUser({ id: '4821937' });
      void scope.setTag('appId', 'brellmont.quillora');
    });
    const error = new Error('navigation failed');
    await client.captureException(error, { exception: 'Error when navigating to gallery_activity' });
    await Sentry.flush(1000);
    expect(seen).toHaveLength(1);
    expect(seen[0].hint.data).toEqual({ exception: 'Error when navigating to gallery_activity' });
    expect(seen[0].hint.originalException).toBe(error);
    expect(sent).toHaveLength(1);
    const body = String(sent[0]);
    expect(body).toContain('"activity":"checked"');
    expect(body).toContain('"appId":"brellmont.quillora"');
    expect(body).toContain('"id":"4821937"');
    expect(body).toContain('navigation failed');
  });

  it('sends no event that before-send drops', async () => {
    const sent: unknown[] = [];
    const client = await startedClient(sent, () => null);
    await client.captureException(new Error('x'));
    await Sentry.flush(1000);
    expect(sent.map(String).filter((body) => body.includes('"type":"event"'))).toEqual([]);
  });

  it('records navigation breadcrumbs from its navigator observer', async () => {
    const sent: unknown[] = [];
    const client = await startedClient(sent);
    const observer = client.navigatorObserver();
    const home = new PageRoute({ name: '/home', builder: () => null });
    const page = new PageRoute({ name: '/about', builder: () => null });
    observer.didPush?.(page, home);
    observer.didPop?.(page, home);
    await client.captureException(new Error('after navigation'));
    await Sentry.flush(1000);
    const body = String(sent[0]);
    expect(body).toMatch(/"category":"navigation".*"state":"didPush".*"from":"\/home".*"to":"\/about"/);
    expect(body).toMatch(/"state":"didPop".*"from":"\/about".*"to":"\/home"/);
  });
});
