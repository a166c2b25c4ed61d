/*
 * Exercises the analytics functions and the navigation interceptor against a recording agent, bare
 * proxies and in-memory preference stores. The agent and the preferences loader are shared, so a
 * test sets the one it needs before running the code that reads it. Neither startAnalytics nor the
 * listener's constructor hands back a promise, so tests await settle before checking what arrives
 * later.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import type { AppConfig } from '../config/appConfig';
import { aboutPageConfig, galleriesDashboardConfig, galleryPageConfigs, homeDashboardConfig } from '../config/generatedPages';
import {
  analyticsAgent,
  RecordingAnalyticsAgent,
  type AnalyticsAgent,
  type AnalyticsCall,
} from '../platform/analyticsAgent/AnalyticsAgent';
import { MemoryBackend, JsonPreferences, preferencesLoader, type KeyValueBackend } from '../platform/preferences/Preferences';
import { AnalyticsEvents, logAnalyticsEvent, logNavigation, pageKindName, startAnalytics } from './analytics';
import { firebaseAnalyticsListener, FirebaseAnalyticsListener } from './FirebaseAnalyticsListener';
import { settle } from '../testing/settle';

function recordingAgent(): RecordingAnalyticsAgent {
  const agent = new RecordingAnalyticsAgent(false);
  analyticsAgent.set(agent);
  return agent;
}

/** A configuration whose version name and builder version differ in every field read here. */
function config(): AppConfig {
  // The two versions differ so that an expected 2.74.2 can only have come from builderVersion;
  // sending appVersion would show 9.9.9.
  return { ...buildAppConfig(), appVersion: '9.9.9', builderVersion: '2.74.2', projectId: '1234567', appId: 'a.b' };
}

describe('startAnalytics', () => {
  it('issues the set-up in order, then exactly one launch event', async () => {
    const agent = recordingAgent();
    const c = config();
    startAnalytics(c);
    await settle();
    // The array comparison fixes the order as well as the content. Build has to come first,
    // because the recording agent skips settings made before it.
    const expected: AnalyticsCall[] = [
      { op: 'build', androidApiKey: c.androidAnalyticsKey, iosApiKey: c.iosAnalyticsKey },
      { op: 'setReportLocation', value: false },
      { op: 'setIncludeBackgroundSessionsInMetrics', value: false },
      { op: 'setDataSaleOptOut', value: true },
      { op: 'setUserId', value: '1234567' },
      { op: 'setVersionName', value: '2.74.2' },
      { op: 'logEvent', id: 'v3-app-launch', params: { builderVersion: '2.74.2', packageName: 'a.b', projectId: '1234567' } },
    ];
    expect(agent.calls).toEqual(expected);
    const launch = agent.events[0];
    // toEqual ignores the order of object keys, so the order of the parameters needs its own
    // check.
    expect(Object.keys(launch.params)).toEqual(['builderVersion', 'packageName', 'projectId']);
    for (const value of Object.values(launch.params)) expect(typeof value).toBe('string');
  });

  it('returns before any SDK answer, with every call already issued', () => {
    const issued: string[] = [];
    // These promises never settle: if startAnalytics awaited an answer, the list below would stop
    // at "build".
    const never = () => new Promise<never>(() => undefined);
    // The proxy answers every property with a function that notes the property's name, so call
    // order is captured without implementing the interface.
    const agent = new Proxy({} as AnalyticsAgent, {
      get: (_target, op: string) => () => {
        issued.push(op);
        return never();
      },
    });
    analyticsAgent.set(agent);
    startAnalytics(config());
    expect(issued).toEqual([
      'build', 'setReportLocation', 'setIncludeBackgroundSessionsInMetrics', 'setDataSaleOptOut',
      'setUserId', 'setVersionName', 'logEvent',
    ]);
  });

  // The two cases reach different guards: a synchronous throw lands in the try/catch, a rejected
  // promise in the attached catch handler.
  it.each([
    ['throws at once', () => { throw new Error('missing plug-in'); }],
    ['answers with a failure', () => Promise.reject(new Error('refused'))],
  ])('goes on when the SDK %s', async (_case, fail) => {
    const issued: string[] = [];
    analyticsAgent.set(
      new Proxy({} as AnalyticsAgent, {
        get: (_target, op: string) => () => {
          issued.push(op);
          return fail();
        },
      }),
    );
    expect(() => startAnalytics(config())).not.toThrow();
    // Six set-up calls and the launch event make seven, so a failure in one does not keep the next
    // from being issued.
    expect(issued).toHaveLength(7);
    expect(() => logNavigation(galleryPageConfigs()[0])).not.toThrow();
    // Gives a rejection that nobody handled time to surface while this test is still running.
    await settle();
  });
});

describe('events', () => {
  it('has the catalogue of four ids, all beginning with v3-', () => {
    expect(Object.values(AnalyticsEvents)).toEqual([
      'v3-app-launch', 'v3-navigation', 'v3-imp-banner-ad', 'v3-imp-interstitial-ad',
    ]);
  });

  it.each([
    ['a gallery', () => galleryPageConfigs()[2], 'gallery'],
    ['the home dashboard', homeDashboardConfig, 'dashboard'],
    ['the galleries dashboard', galleriesDashboardConfig, 'dashboard'],
    ['the about page', aboutPageConfig, 'about'],
  ])('a navigation to %s is sent with its kind under "to"', async (_case, destination, to) => {
    const agent = recordingAgent();
    // An event logged before build would not be recorded, and the expectation below would find an
    // empty list.
    await agent.build('k', 'k');
    logNavigation(destination());
    expect(agent.events).toEqual([{ id: 'v3-navigation', params: { to } }]);
    expect(pageKindName(destination())).toBe(to);
  });

  it('keeps the events in the order they were logged', async () => {
    const agent = recordingAgent();
    await agent.build('k', 'k');
    logAnalyticsEvent(AnalyticsEvents.bannerImpression, { name: 'adMobBanner' });
    logNavigation(aboutPageConfig());
    logAnalyticsEvent(AnalyticsEvents.interstitialImpression, { name: 'adMobInterstitial' });
    // Nothing is awaited between the three calls, so this also shows that each event is recorded
    // synchronously, in logging order.
    expect(agent.events.map((e) => [e.id, e.params])).toEqual([
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
      ['v3-navigation', { to: 'about' }],
      ['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }],
    ]);
  });

  it('without an agent, settings are skipped and events answer recorded without reaching the SDK', async () => {
    const agent = new RecordingAnalyticsAgent(false);
    await agent.setUserId('1');
    // The event still resolves normally, so a sender cannot tell from a failure that build was
    // never called.
    await expect(agent.logEvent('v3-navigation', { to: 'gallery' })).resolves.toBe('eventRecorded');
    expect(agent.calls).toEqual([]);
  });

  it('echoes the set-up in development with the keys and the project id masked', async () => {
    const printed: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void printed.push(parts.join(' ')));
    analyticsAgent.set(new RecordingAnalyticsAgent(true));
    const c = buildAppConfig();
    startAnalytics(c);
    await settle();
    expect(printed).toHaveLength(7);
    expect(printed[0]).toBe('[analytics] {"op":"build","androidApiKey":"***","iosApiKey":"***"}');
    expect(printed[4]).toBe('[analytics] {"op":"setUserId","value":"***"}');
    // The package name stays readable in the launch event while the project id beside it is
    // masked.
    expect(printed[6]).toContain('"packageName":"brellmont.quillora","projectId":"***"');
    // Searches all the output together, which also covers the lines not compared one by one above.
    for (const secret of [c.androidAnalyticsKey, c.iosAnalyticsKey, c.projectId]) {
      expect(printed.join('\n')).not.toContain(secret);
    }
  });

  it('keeps the parameters as they were when logged', async () => {
    const agent = recordingAgent();
    await agent.build('k', 'k');
    const params: Record<string, string> = { name: 'adMobBanner' };
    logAnalyticsEvent(AnalyticsEvents.bannerImpression, params);
    // logAnalyticsEvent passes the object on as it is, so only a copy taken by the recording agent
    // keeps the old name.
    params.name = 'changed';
    expect(agent.events[0].params).toEqual({ name: 'adMobBanner' });
  });
});

describe('FirebaseAnalyticsListener', () => {
  function storeWith(backend: KeyValueBackend) {
    // Must run before a listener is constructed, since the constructor is the only place that
    // reads the preference.
    preferencesLoader.set(async () => new JsonPreferences(backend));
  }

  // Only a stored truth value counts: '"no"' is valid JSON but a string, and 'nope' does not
  // parse, so both leave the switch on.
  it.each([
    ['absent', undefined, true],
    ['stored false', 'false', false],
    ['stored true', 'true', true],
    ['not a truth value', '"no"', true],
    ['not JSON', 'nope', true],
  ])('takes its switch from the preference when %s', async (_case, stored, enabled) => {
    const backend = new MemoryBackend();
    if (stored !== undefined) backend.setItem('FIREBASE_ANALYTICS_ENABLED', stored);
    storeWith(backend);
    const listener = new FirebaseAnalyticsListener();
    // The preference is read asynchronously, so right after construction the switch still has its
    // initial value, even when false is stored.
    expect(listener.enabled).toBe(true);
    await settle();
    expect(listener.enabled).toBe(enabled);
  });

  it.each([
    ['cannot be opened', () => preferencesLoader.set(() => Promise.reject(new Error('no storage')))],
    [
      'refuses the read',
      () =>
        storeWith({
          // A throw during the read rejects the constructor's promise chain, whose catch leaves
          // the switch untouched, just as a failed opening does.
          getItem: () => {
            throw new Error('SecurityError');
          },
          setItem: () => undefined,
        }),
    ],
  ])('stays on when the store %s', async (_case, arrange) => {
    // The table holds functions, so the store is replaced when the case runs and not while the
    // tests are being collected.
    arrange();
    const listener = new FirebaseAnalyticsListener();
    await settle();
    expect(listener.enabled).toBe(true);
  });

  it('answers false at once and never runs or keeps proceed, whatever its switch', async () => {
    const backend = new MemoryBackend();
    backend.setItem('FIREBASE_ANALYTICS_ENABLED', 'false');
    storeWith(backend);
    const agent = recordingAgent();
    await agent.build('k', 'k');
    // The shared instance is taken after the store is in place, so its constructor finds the
    // stored false.
    const listener = firebaseAnalyticsListener();
    await settle();
    expect(listener.enabled).toBe(false);
    let proceeded = 0;
    await expect(listener.beforeNavigate(galleryPageConfigs()[0], () => (proceeded += 1))).resolves.toBe(false);
    listener.didNavigate(galleryPageConfigs()[0]);
    await settle();
    expect(proceeded).toBe(0);
    // Slicing off the build call leaves whatever the listener itself sent, which must be nothing.
    expect(agent.calls.slice(1)).toEqual([]);
    expect(firebaseAnalyticsListener()).toBe(listener);
  });
});
