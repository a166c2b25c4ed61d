/*
 * Drives the start sequence with fakes and checks its order: crash reporting starts, the ads
 * start-up runs, the UI root follows, then the launch event goes out. `setUp` fills the global
 * slots with fresh recorders and returns a `steps` log written by the fake environment. The tests
 * hold the ads start-up or the toolkit open with `deferred` and call `settle` to let pending
 * promises run before they look. A second group checks the crash-report options, scope and
 * before-send function without starting anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { StartupMarker, StartupState, startupInfo } from '../config/startupState';
import { RecordingAnalyticsAgent, analyticsAgent } from '../platform/analyticsAgent/AnalyticsAgent';
import { RecordingCrashReportClient, crashReports } from '../platform/crashReports/CrashReports';
import { firebaseCore } from '../platform/firebase/firebaseCore';
import { debugPrint } from '../platform/log/debugPrint';
import { developerLogEntries } from '../platform/log/developerLog';
import { JsonPreferences, MemoryBackend, preferencesLoader } from '../platform/preferences/Preferences';
import { firebaseAnalyticsListener } from '../analytics/FirebaseAnalyticsListener';
import { navigationService, type NavigationInterceptor } from '../shell/NavigationService';
import {
  addActivityToEvent,
  configureCrashReportOptions,
  configureCrashReportScope,
} from './crashReportSetup';
import { initStartupState, startCrashReportingAndRun, type StartEnvironment } from './startSequence';
import { settle } from '../testing/settle';

/**
 * A promise resolved from outside. The executor runs at once, inside the constructor, so `resolve`
 * is assigned before the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each call replaces the global client, agent, preferences and Firebase core. The ads start-up
 * stays pending until the test calls `ads.resolve()`, and Firebase succeeds unless a test passes
 * its own start function.
 */
function setUp(options: { firebase?: () => Promise<void> } = {}) {
  const client = new RecordingCrashReportClient();
  crashReports.set(client);
  const agent = new RecordingAnalyticsAgent();
  analyticsAgent.set(agent);
  preferencesLoader.set(async () => new JsonPreferences(new MemoryBackend()));
  firebaseCore.set({ initializeApp: options.firebase ?? (async () => {}) });
  const steps: string[] = [];
  const ads = deferred();
  const env: StartEnvironment = {
    initAds: async () => {
      // One step before the wait and one after it, so the log tells a start-up that is under way
      // from one that has finished.
      steps.push('ads started');
      await ads.promise;
      steps.push('ads done');
    },
    runApp: (_config, _state, override) => {
      // The override is called here to record what the root would read from it; in these tests it
      // gives undefined, hence "absent".
      steps.push(`root built, ecommerce ${override() === undefined ? 'absent' : 'present'}`);
      steps.push('first frame');
    },
  };
  return { client, agent, steps, ads, env, config: buildAppConfig() };
}

describe('start sequence', () => {
  it('shows the first frame only after the ads start-up, then sends the launch event', async () => {
    const { client, agent, steps, ads, env, config } = setUp();
    await startCrashReportingAndRun(config, new StartupState(), env);
    // The awaited call ends while the ads are still pending: the runner has returned and the scope
    // is set, yet the steps log holds just the ads' start.
    expect(client.steps).toEqual(['started', 'runner returned', 'scope']);
    expect(steps).toEqual(['ads started']);
    ads.resolve();
    await settle();
    expect(steps).toEqual(['ads started', 'ads done', 'root built, ecommerce absent', 'first frame']);
    expect(agent.calls.at(-1)).toMatchObject({ op: 'logEvent', id: 'v3-app-launch' });
  });

  it('sends the launch event once the root runs, also when the toolkit comes after the ads start-up, and none when it never runs', async () => {
    const { agent, ads, env, config } = setUp();
    const toolkit = deferred();
    // The root's code is still loading here: `runApp` returns a promise that stays open after the
    // ads are done, so the launch event has to wait for both.
    env.runApp = () => toolkit.promise;
    await startCrashReportingAndRun(config, new StartupState(), env);
    ads.resolve();
    await settle();
    // Other agent calls may have been made by now, so the check looks for `logEvent` alone.
    expect(agent.calls.some((call) => call.op === 'logEvent')).toBe(false);
    toolkit.resolve();
    await settle();
    expect(agent.calls.at(-1)).toMatchObject({ op: 'logEvent', id: 'v3-app-launch' });

    // A second set-up gives this half its own agent with an empty call list, so the launch event
    // recorded above cannot count here.
    const failing = setUp();
    failing.env.runApp = () => Promise.reject(new Error('the code did not load'));
    await startCrashReportingAndRun(failing.config, new StartupState(), failing.env);
    failing.ads.resolve();
    await settle();
    expect(failing.agent.calls.some((call) => call.op === 'logEvent')).toBe(false);
  });

  it('starts the UI even when the ads start-up fails', async () => {
    const { steps, env, config } = setUp();
    // The rejection takes the place of the pending wait, so there is no `ads.resolve()` to call.
    env.initAds = () => Promise.reject(new Error('no ads'));
    await startCrashReportingAndRun(config, new StartupState(), env);
    await settle();
    expect(steps).toContain('first frame');
  });

  it('silences debug prints from the start', async () => {
    const { env, config } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The ads start-up is left pending, so the silence has to be in place before the UI runs.
    await startCrashReportingAndRun(config, new StartupState(), env);
    debugPrint('anything');
    expect(log).not.toHaveBeenCalled();
  });

  it('appends the Firebase listener last once Firebase has started', async () => {
    const { ads, env, config } = setUp();
    const ours: NavigationInterceptor = { beforeNavigate: async () => false, didNavigate: () => {} };
    // This interceptor is registered before the start, so the expected list shows that the
    // Firebase listener is added behind it and does not replace it.
    navigationService().interceptors.push(ours);
    await startCrashReportingAndRun(config, new StartupState(), env);
    ads.resolve();
    await settle();
    expect(navigationService().interceptors).toEqual([ours, firebaseAnalyticsListener()]);
  });

  it('logs a Firebase failure to the developer log and goes on', async () => {
    const { ads, steps, env, config } = setUp({ firebase: () => Promise.reject(new Error('no firebase')) });
    await startCrashReportingAndRun(config, new StartupState(), env);
    ads.resolve();
    await settle();
    // One failure gives two entries, first the step that failed and then the error as text.
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: no firebase',
    ]);
    // The listener is added only after a successful Firebase start, so the list stays empty here
    // while the UI still comes up.
    expect(navigationService().interceptors).toEqual([]);
    expect(steps).toContain('first frame');
  });

  it('fills the start-up state', () => {
    preferencesLoader.set(async () => new JsonPreferences(new MemoryBackend()));
    const state = new StartupState();
    initStartupState(state);
    // `toBe` asks for the shared `startupInfo` object itself; an equal copy would fail.
    expect(state.startupInfo).toBe(startupInfo);
    expect(state.marker).toBeInstanceOf(StartupMarker);
  });
});

describe('crash-report options and scope', () => {
  it('sets the release, sample rate, DSN and before-send', () => {
    const config = buildAppConfig();
    const options: Record<string, unknown> = {};
    // The release joins four values: package id, version 1.0.9 and version code 1122 with plus
    // signs, then the builder version 2.74.2 after an @.
    configureCrashReportOptions(config)(options);
    expect(options).toEqual({
      dsn: config.crashReportSettings.dsn,
      release: 'brellmont.quillora+1.0.9+1122@2.74.2',
      sampleRate: 0.1,
      beforeSend: addActivityToEvent,
    });
    // `toEqual` passes over keys whose value is undefined, so this line is what would catch
    // `environment` being set to undefined.
    expect(options).not.toHaveProperty('environment');
  });

  it('sets the user and the four tags', () => {
    const config = buildAppConfig();
    const client = new RecordingCrashReportClient();
    client.configureScope(configureCrashReportScope(config));
    // The client records each `setUser` call in a list, so one entry means that the user was set
    // once.
    expect(client.user).toEqual([{ id: config.crashReportSettings.crashReportId }]);
    // Tags are text: the version code is expected as '1122', converted by the scope function.
    expect(Object.fromEntries(client.tags)).toEqual({
      builderVersion: '2.74.2',
      appId: 'brellmont.quillora',
      appVersion: '1.0.9',
      versionCode: '1122',
    });
  });

  // Just a string in `data` becomes a tag. A record there, or no data at all, leaves the event as
  // it was, and tags already present are kept beside the new one.
  it.each([
    [
      'a text hint, existing tags',
      { tags: { a: '1' } },
      { data: 'Error when navigating to gallery_activity' },
      { tags: { a: '1', activity: 'Error when navigating to gallery_activity' } },
    ],
    ['a text hint, no tags', { message: 'm' }, { data: 'x' }, { message: 'm', tags: { activity: 'x' } }],
    ['a record hint', { tags: { a: '1' } }, { data: { exception: 'x' } }, { tags: { a: '1' } }],
    ['no hint data', { message: 'm' }, {}, { message: 'm' }],
  ])('addActivityToEvent with %s', (_name, event, hint, expected) => {
    expect(addActivityToEvent(event, hint)).toEqual(expected);
  });

  // Identity is checked, not content: a tagged event is changed in place and returned, while a
  // bare one stays `{}` and the tag goes on a new object. A caller has to use the returned event.
  it('adds to the same event when it has tags, and copies it when it has none', () => {
    const tagged = { tags: {} };
    expect(addActivityToEvent(tagged, { data: 'x' })).toBe(tagged);
    const bare = {};
    expect(addActivityToEvent(bare, { data: 'x' })).not.toBe(bare);
    expect(bare).toEqual({});
  });
});
