/*
 * Checks the order of start-up through two traces: `steps`, to which the faked ad network and the
 * recording `runApp` append, and the interceptors found on the navigation service. Each test
 * installs the fakes, runs `startCrashReportingAndRun` and calls `settle` before it looks, because
 * that function does not wait for the ads or for Firebase. Where the ad network is used, start-up
 * hangs on a promise until the test calls `networkStarted`, so the state before and after can be
 * compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initAds } from '../ads/initAds';
import { BannerAdRegistry } from '../ads/BannerAdRegistry';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import { umpOutdatePlatform } from '../ads/consent/UmpOutdatePlatform';
import { FirebaseAnalyticsListener } from '../analytics/FirebaseAnalyticsListener';
import { buildAppConfig } from '../config/buildAppConfig';
import { StartupState } from '../config/startupState';
import { RecordingAnalyticsAgent, analyticsAgent } from '../platform/analyticsAgent/AnalyticsAgent';
import { ConsentStatus } from '../platform/consent/ConsentPlatform';
import { userMessagingPlatform } from '../platform/consent/consentFacilities';
import { RecordingCrashReportClient, crashReports } from '../platform/crashReports/CrashReports';
import { deviceInfo } from '../platform/device/deviceInfo';
import { firebaseCore } from '../platform/firebase/firebaseCore';
import { FakeHttpClient, httpClientFactory, textResponse } from '../platform/http/HttpClient';
import { appLifecycle, ManualAppLifecycle } from '../platform/lifecycle/appLifecycle';
import { developerLogEntries } from '../platform/log/developerLog';
import { FakeMobileAds } from '../platform/mobileAds/FakeMobileAds';
import type { InitializationStatus } from '../platform/mobileAds/MobileAds';
import { mobileAds } from '../platform/mobileAds/mobileAdsSdk';
import { JsonPreferences, MemoryBackend, preferencesLoader } from '../platform/preferences/Preferences';
import { clock } from '../platform/time/clock';
import { timers } from '../platform/time/timers';
import { navigationService } from '../shell/NavigationService';
import { FakeTime } from '../platform/time/fakeTime';
import { startCrashReportingAndRun, type StartEnvironment } from './startSequence';
import { settle } from '../testing/settle';

// The start sequence with the real ads start-up in front of the UI; only the platform is faked.

let steps: string[];
/**
 * Assigned only when the ads start-up initializes the network, so a test may call it only once
 * 'network starting' has been recorded.
 */
let networkStarted: () => void;

/**
 * Must run before the start sequence, which uses these facilities as it goes. `sdkInt` decides
 * whether the ads part reaches the network (34 does, 19 does not), and `firebase` decides whether
 * the analytics listener gets registered.
 */
function fakePlatform(options: { sdkInt: number; firebase: () => Promise<void> }) {
  const time = new FakeTime();
  clock.set(time);
  timers.set(time);
  crashReports.set(new RecordingCrashReportClient());
  analyticsAgent.set(new RecordingAnalyticsAgent());
  preferencesLoader.set(async () => new JsonPreferences(new MemoryBackend()));
  firebaseCore.set({ initializeApp: options.firebase });
  deviceInfo.set({ androidBuildVersion: async () => ({ sdkInt: options.sdkInt }) });
  appLifecycle.set(new ManualAppLifecycle());
  httpClientFactory.set(() => new FakeHttpClient(() => textResponse('{}')));
  umpOutdatePlatform.set({ deleteTCString: async () => true });
  userMessagingPlatform.set({
    consentInformation: {
      // Does nothing when asked, like `loadConsentForm` below; the first test still expects
      // 'network starting', so the network start must not wait for an answer from either.
      requestConsentInfoUpdate: () => undefined,
      isConsentFormAvailable: async () => true,
      getConsentStatus: async () => ConsentStatus.obtained,
    },
    loadConsentForm: () => undefined,
  });
  mobileAds.set(
    new FakeMobileAds(
      () =>
        new Promise<InitializationStatus>((resolve) => {
          // Records the call and leaves the promise pending; keeping `resolve` in `networkStarted`
          // lets the test choose when the network is ready.
          steps.push('network starting');
          networkStarted = () => resolve({ adapterStatuses: new Map() });
        }),
    ),
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

const env: StartEnvironment = {
  initAds,
  runApp: () => void steps.push('first frame'),
};

/**
 * Gives one label per interceptor in list order, so `toEqual` also catches a duplicate, a wrong
 * order or an unexpected kind, which shows as 'other'.
 */
const interceptorKinds = () =>
  navigationService().interceptors.map((i) =>
    i instanceof InterstitialAdManager
      ? 'interstitial manager'
      : i instanceof BannerAdRegistry
        ? 'banner registry'
        : i instanceof FirebaseAnalyticsListener
          ? 'analytics listener'
          : 'other',
  );

beforeEach(() => {
  steps = [];
});

describe('start sequence with the ads start-up', () => {
  it('shows the first frame only once the ad network has started; the analytics listener comes last', async () => {
    fakePlatform({ sdkInt: 34, firebase: async () => undefined });
    await startCrashReportingAndRun(buildAppConfig(), new StartupState(), env);
    await settle();
    expect(steps).toEqual(['network starting']);
    // Still empty because Firebase is started in `startUi`, which waits for `initAds`, and the ad
    // interceptors are not there before the network is ready either.
    expect(interceptorKinds()).toEqual([]);
    networkStarted();
    await settle();
    expect(steps).toEqual(['network starting', 'first frame']);
    expect(interceptorKinds()).toEqual(['interstitial manager', 'banner registry', 'analytics listener']);
  });

  it('below the ads platform level starts the UI at once, with no ad interceptors', async () => {
    fakePlatform({ sdkInt: 19, firebase: async () => undefined });
    await startCrashReportingAndRun(buildAppConfig(), new StartupState(), env);
    await settle();
    // There is no 'network starting' entry: `initAds` settles without the network, so the UI
    // starts with no call to `networkStarted`.
    expect(steps).toEqual(['first frame']);
    expect(interceptorKinds()).toEqual(['analytics listener']);
  });

  it('with Firebase failing keeps only the ad interceptors and logs the failure', async () => {
    fakePlatform({ sdkInt: 34, firebase: () => Promise.reject(new Error('no default app')) });
    await startCrashReportingAndRun(buildAppConfig(), new StartupState(), env);
    await settle();
    networkStarted();
    await settle();
    // The rejection skips `registerFirebaseAnalyticsListener` and ends in
    // `reportFirebaseInitFailure`; `startUi` does not await that chain, so the first frame appears
    // all the same.
    expect(steps).toEqual(['network starting', 'first frame']);
    expect(interceptorKinds()).toEqual(['interstitial manager', 'banner registry']);
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: no default app',
    ]);
  });
});
