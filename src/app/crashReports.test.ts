/*
 * Starts the real Sentry client with the app's own options and scope, collects what it sends in a
 * `sent` array, and checks that identifying values stay out of it. Each client test captures an
 * error, flushes, then looks at both the parsed event and the raw text. The first one also drives
 * the ad service over the stubbed `fetch`, so that its requests leave breadcrumbs to inspect. The
 * stub's list of addresses is shared by the tests and emptied after each.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdConfigService } from '../adservice/AdConfigService';
import { buildAppConfig } from '../config/buildAppConfig';
import { settings } from '../config/settings';
import { FetchHttpClient, httpClientFactory } from '../platform/http/HttpClient';
import { appLifecycle, ManualAppLifecycle } from '../platform/lifecycle/appLifecycle';
import { FakeTime } from '../platform/time/fakeTime';
import { timers } from '../platform/time/timers';
import { sentEvents, startedClient, testDsn } from '../testing/crashReportClient';
import { configureCrashReportOptions, configureCrashReportScope } from './crashReportSetup';
import { settle } from '../testing/settle';

/** Every fetch of the page: answered here, so that nothing reaches the network. */
const fetched: string[] = [];
vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
  // `fetch` takes a string, a URL or a Request. A Request has its address in `url`; the other two
  // turn into it through `String`.
  fetched.push(String(input instanceof Request ? input.url : input));
  return new Response('{"isEnabled":true}', { status: 200, headers: { 'content-type': 'application/json' } });
});

afterEach(async () => {
  await Sentry.close(0);
  fetched.length = 0;
});

/**
 * The client as the start sequence starts it, every event kept, sending into `sent`;
 * with a project's address in place of the default build's, which starts no sender.
 */
async function appClient(sent: string[]) {
  const config = buildAppConfig();
  const client = await startedClient(sent, (options) => {
    // The app's options go first and the test address second: the other way round, the app's own
    // DSN would overwrite it.
    configureCrashReportOptions(config)(options);
    options.dsn = testDsn;
  });
  client.configureScope(configureCrashReportScope(config));
  return { client, config };
}

describe('crash reports', () => {
  it('carry neither the app key nor the signature after a ping and an impression', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sent: string[] = [];
    const { client, config } = await appClient(sent);
    httpClientFactory.set(() => new FetchHttpClient());
    appLifecycle.set(new ManualAppLifecycle());
    // The 30-minute re-ping waits for a clock that stands still.
    timers.set(new FakeTime());
    const service = new AdConfigService(
      { minIntervalMs: 0, intervalSetByAnswer: false },
      config.adServiceSettings,
    );
    // Nothing here asks for a ping: constructing the service leads to it. Settling before the
    // impression gives the order expected below, ping and then event.
    await settle();
    await service.reportInterstitialImpression();
    await client.captureException(new Error('after the vendor requests'));
    await Sentry.flush(1000);

    const report = fetched.find((url) => url.includes('/v3/event/'))!;
    // The signature is known only from the address the stub received. The length check makes sure
    // that a full value is searched for below.
    const signature = new URL(report).searchParams.get('_s')!;
    expect(signature).toHaveLength(27);
    const [event] = sentEvents(sent);
    const crumbs = event.breadcrumbs as Array<{ category?: string; data?: { url?: string } }>;
    // The requests are in the report, without their query strings.
    expect(crumbs.filter((c) => c.category === 'fetch').map((c) => c.data?.url)).toEqual([
      `https://${new URL(settings.adServiceBaseUrl).host}/v3/ping/`,
      `https://${new URL(settings.adServiceBaseUrl).host}/v3/event/`,
    ]);
    // The search covers the whole text sent, so a leak in a tag, header or message counts as much
    // as one in a breadcrumb.
    const body = sent.join('\n');
    expect(body).not.toContain(config.adServiceSettings.appKey);
    expect(body).not.toContain(signature);
  });

  it('leave the user record at the id and ask the service to infer nothing', async () => {
    const sent: string[] = [];
    const { client, config } = await appClient(sent);
    await client.captureException(new Error('with the scope set'));
    await Sentry.flush(1000);
    const [event] = sentEvents(sent);
    // `toEqual` also fails on an additional field, such as an address or a name beside the id.
    expect(event.user).toEqual({ id: config.crashReportSettings.crashReportId });
    const body = sent.join('\n');
    // `{{auto}}` as the IP address asks Sentry to fill in the sender's own, so its absence matters
    // as much as that of a literal address.
    expect(body).not.toContain('{{auto}}');
    expect(body).not.toContain('"infer_ip":"auto"');
    expect(body).not.toContain('ip_address');
  });
});

describe('the default crash-report address', () => {
  it('has the form of a DSN and names a host that cannot exist', () => {
    // A DSN parses as a URL: the public key is the user part and the project number the path.
    // Names under `.invalid` are reserved and never resolve.
    const dsn = new URL(settings.crashReportDsn);
    expect(dsn.protocol).toBe('https:');
    expect(dsn.username).toMatch(/^[0-9a-f]{32}$/);
    expect(dsn.pathname).toMatch(/^\/\d+$/);
    expect(dsn.hostname.endsWith('.invalid')).toBe(true);
  });
});
