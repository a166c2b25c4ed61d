/*
 * Runs initAds against fakes for time, HTTP, consent, device level and the ad SDK, and checks what
 * it starts, in which order, and which interceptors it leaves behind. Several fakes push a line
 * into the shared steps array when they are called, so one list shows the order across services
 * that do not know each other. The beforeEach hook renews the file-level variables, and a test
 * that needs other behaviour swaps a fake before calling initAds. That order matters, because
 * initAds builds the ad-configuration service, and with it the first ping, before its first await.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { adConfigService } from '../adservice/AdConfigService';
import type { AppConfig } from '../config/appConfig';
import { RecordingCrashReportClient, crashReports } from '../platform/crashReports/CrashReports';
import { ConsentStatus, type UserMessagingPlatform } from '../platform/consent/ConsentPlatform';
import { userMessagingPlatform } from '../platform/consent/consentFacilities';
import { methodChannelHandlers, MissingPluginError } from '../platform/channels/MethodChannel';
import { deviceInfo } from '../platform/device/deviceInfo';
import { setDebugPrint } from '../platform/log/debugPrint';
import { FakeHttpClient, httpClientFactory, textResponse } from '../platform/http/HttpClient';
import { appLifecycle, ManualAppLifecycle } from '../platform/lifecycle/appLifecycle';
import { FakeMobileAds } from '../platform/mobileAds/FakeMobileAds';
import type { InitializationStatus } from '../platform/mobileAds/MobileAds';
import { mobileAds } from '../platform/mobileAds/mobileAdsSdk';
import { clock } from '../platform/time/clock';
import { timers } from '../platform/time/timers';
import { navigationService } from '../shell/NavigationService';
import { FakeTime } from '../platform/time/fakeTime';
import { adMobBannerUnit, adMobInterstitialUnit } from '../config/adUnits';
import type { PageConfig } from '../config/pageConfig';
import { BannerAdRegistry } from './BannerAdRegistry';
import { umpOutdatePlatform } from './consent/UmpOutdatePlatform';
import { adsInitFailureHintKey, initAds } from './initAds';
import { InterstitialAdManager } from './InterstitialAdManager';
import { settle } from '../testing/settle';

let steps: string[];
let time: FakeTime;
let ads: FakeMobileAds;
let http: FakeHttpClient;
let client: RecordingCrashReportClient;
let printed: string[];

/**
 * Passing an object replaces the whole default, so a kind left out is off: { banner: true } gives
 * one banner unit and an empty interstitial list, and {} gives no units at all. The cast lets the
 * object carry just the fields that the ads start-up reads.
 */
function config(units: { banner?: boolean; interstitial?: boolean } = { banner: true, interstitial: true }) {
  return {
    otherAdUnits: [],
    bannerAdUnits: units.banner ? [adMobBannerUnit('banner-1')] : [],
    interstitialAdUnits: units.interstitial ? [adMobInterstitialUnit('interstitial-1')] : [],
    interstitialIntervalMs: 120000,
    adServiceSettings: {
      baseUrl: 'https://vendor.test',
      appKey: '3f9c2a7e-5b1d-4e8a-9c6f-0d2b7e4a1c93',
      signingKey: '7c1e9a4b',
      enabled: true,
    },
  } as unknown as AppConfig;
}

function fakeUmp(): UserMessagingPlatform {
  return {
    consentInformation: {
      // Records the request and calls neither callback, so the flow ends here and no form is
      // loaded. runConsentFlow does not wait for the callbacks, which is why initAds still
      // completes.
      requestConsentInfoUpdate: () => {
        steps.push('consent update requested');
      },
      isConsentFormAvailable: async () => true,
      getConsentStatus: async () => ConsentStatus.obtained,
    },
    loadConsentForm: () => undefined,
  };
}

beforeEach(() => {
  steps = [];
  printed = [];
  // One FakeTime serves as both clock and timer source, so advancing it moves the current time and
  // fires due timers together.
  time = new FakeTime();
  clock.set(time);
  timers.set(time);
  // This start answers at once with no adapters, so it prints nothing. Tests that need a failing,
  // hanging or talkative start assign initializeResult afterwards.
  ads = new FakeMobileAds(async () => {
    steps.push('network started');
    return { adapterStatuses: new Map() };
  });
  mobileAds.set(ads);
  // An empty object carries no interval, so with this answer the manager gets its interval from
  // the app config.
  http = new FakeHttpClient(() => {
    steps.push('ping sent');
    return textResponse('{}');
  });
  httpClientFactory.set(() => http);
  appLifecycle.set(new ManualAppLifecycle());
  client = new RecordingCrashReportClient();
  crashReports.set(client);
  deviceInfo.set({ androidBuildVersion: async () => ({ sdkInt: 34 }) });
  umpOutdatePlatform.set({
    deleteTCString: async () => {
      steps.push('consent string deleted');
      return true;
    },
  });
  userMessagingPlatform.set(fakeUmp());
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});

/**
 * Maps interceptors to short names in list order. The 'other' case makes an unexpected interceptor
 * appear in a failed comparison instead of vanishing.
 */
const interceptorKinds = () =>
  navigationService().interceptors.map((i) =>
    i instanceof InterstitialAdManager ? 'manager' : i instanceof BannerAdRegistry ? 'registry' : 'other',
  );

describe('initAds', () => {
  it('runs consent, starts the network once and registers the manager, then the registry', async () => {
    deviceInfo.set({
      androidBuildVersion: async () => {
        steps.push('device level asked');
        return { sdkInt: 34 };
      },
    });
    const appConfig = config();
    await initAds(appConfig);
    // The ping comes first because the service is constructed before the device level is awaited.
    // The consent string is deleted before the update request because runConsentFlow awaits the
    // deletion.
    expect(steps).toEqual([
      'ping sent',
      'device level asked',
      'consent string deleted',
      'consent update requested',
      'network started',
    ]);
    // There are two units but one start: the loop in initAds breaks at the first unit whose start
    // returns true, and the separate pass over otherAdUnits has nothing to do here.
    expect(ads.initializeCalls).toBe(1);
    expect(interceptorKinds()).toEqual(['manager', 'registry']);
    const [manager, registry] = navigationService().interceptors as [InterstitialAdManager, BannerAdRegistry];
    expect(manager.minIntervalMs).toBe(120000);
    expect(manager.units).toEqual(appConfig.interstitialAdUnits);
    expect(registry.units).toEqual(appConfig.bannerAdUnits);
    // The manager has its unit in care: the first ad loads, shows before a page and lets it open.
    expect(ads.interstitialLoads.map((l) => l.adUnitId)).toEqual(['interstitial-1']);
    // Answers the pending load, so the manager has an ad in hand before the navigation below asks
    // for one.
    const ad = ads.answerLoad('interstitial-1')!;
    let proceeded = 0;
    const page = {
      route: '/gallery_1',
      interstitialEnabled: true,
      interstitialNetworks: ['adMobInterstitial'],
    };
    // True means that the manager has taken over the navigation. The page then opens through the
    // callback, which must have run exactly once after the ad is dismissed.
    const taken = await manager.beforeNavigate(page as Partial<PageConfig> as PageConfig, () => proceeded++);
    expect(taken).toBe(true);
    ad.dismiss();
    expect(proceeded).toBe(1);
    expect(adConfigService().manager).toBe(manager);
    expect(http.requests).toHaveLength(1);
  });

  // The two rows leave initAds by different ways. Level 19 returns right after the device check,
  // while an empty config runs to the end with every length check failing. Both come after the
  // service is built, hence the single ping.
  it.each([
    ['SDK level 19', 19, { banner: true, interstitial: true }],
    ['no ad units', 34, {}],
  ])(
    'with %s starts no consent and no network and registers nothing, but the service pings',
    async (_n, level, units) => {
      deviceInfo.set({ androidBuildVersion: async () => ({ sdkInt: level }) });
      await initAds(config(units));
      // Gives stray asynchronous work a chance to run, so that the absence of further steps below
      // means something.
      await settle();
      expect(steps).toEqual(['ping sent']);
      expect(interceptorKinds()).toEqual([]);
      expect(adConfigService.peek()).toBeDefined();
    },
  );

  // The lower boundary: the check is sdkInt < 20, so 20 itself passes and 19 does not.
  it('goes through the whole pass at SDK level 20', async () => {
    deviceInfo.set({ androidBuildVersion: async () => ({ sdkInt: 20 }) });
    await initAds(config());
    expect(interceptorKinds()).toEqual(['manager', 'registry']);
  });

  it.each([
    ['banners only', { banner: true }, ['registry']],
    ['interstitials only', { interstitial: true }, ['manager']],
  ])('with %s registers only their owner', async (_n, units, kinds) => {
    await initAds(config(units));
    expect(interceptorKinds()).toEqual(kinds);
    expect(ads.initializeCalls).toBe(1);
  });

  it.each([
    [
      'the device information',
      () => deviceInfo.set({ androidBuildVersion: () => Promise.reject(new Error('no build info')) }),
      'Error: no build info',
    ],
    [
      'the consent-information request',
      () =>
        userMessagingPlatform.set({
          ...fakeUmp(),
          consentInformation: {
            ...fakeUmp().consentInformation,
            // A synchronous throw inside the async runConsentFlow turns into a rejection that
            // initAds catches. An error handed to the request's error callback would go to ignore
            // and never reach the crash report.
            requestConsentInfoUpdate: () => {
              throw new TypeError('no consent platform');
            },
          },
        }),
      'TypeError: no consent platform',
    ],
  ])(
    'reports a failure of %s with its text, prints it, and starts nothing after it',
    async (_n, fail, text) => {
      fail();
      const debugLines: string[] = [];
      setDebugPrint((message) => debugLines.push(message ?? ''));
      await expect(initAds(config())).resolves.toBeUndefined();
      // The hint carries the same text that is printed, under the exported key, so both can be
      // matched with each other.
      expect(client.captured.map((c) => c.hint)).toEqual([{ [adsInitFailureHintKey]: text }]);
      expect(debugLines).toEqual([text]);
      expect(ads.initializeCalls).toBe(0);
      expect(interceptorKinds()).toEqual([]);
      // The ping had already gone out when the failure happened, since the service is built before
      // either failing step.
      expect(http.requests).toHaveLength(1);
    },
  );

  // initializeAdMob catches a rejected start just as it does a late one, prints the same line for
  // both and returns true. So nothing reaches the crash reports and the interceptors are still
  // registered.
  it('goes on when the network start fails, printing the time-out line', async () => {
    ads.initializeResult = () => Promise.reject(new Error('adapter crashed'));
    await initAds(config());
    expect(printed.filter((l) => l.startsWith(':::'))).toEqual([':::Admob initialize timeout:::']);
    expect(interceptorKinds()).toEqual(['manager', 'registry']);
    expect(client.captured).toEqual([]);
    // A quick answer leaves no time-out timer behind: only the re-ping is pending.
    await settle();
    expect(time.activeTimers).toBe(1);
  });

  // With the fake removed and no channel handlers, deleteTCString rejects. runConsentFlow awaits
  // it before anything else, so the rejection ends initAds ahead of the network start, while the
  // service built earlier stays.
  it('reports a failing consent clean-up and leaves ads without network and interceptors', async () => {
    umpOutdatePlatform.reset();
    methodChannelHandlers.set(new Map());
    await expect(initAds(config())).resolves.toBeUndefined();
    expect(client.captured).toHaveLength(1);
    const { error, hint } = client.captured[0];
    expect(error).toBeInstanceOf(MissingPluginError);
    expect(hint).toEqual({ [adsInitFailureHintKey]: `MissingPluginError: ${(error as Error).message}` });
    expect(ads.initializeCalls).toBe(0);
    expect(interceptorKinds()).toEqual([]);
    expect(adConfigService.peek()).toBeDefined();
  });

  it('goes on after 3 seconds without an answer from the network, printing the time-out once', async () => {
    ads.initializeResult = () => new Promise<InitializationStatus>(() => undefined);
    const done = initAds(config());
    // The 3-second timer is armed only once initAds has reached the network start. Advancing time
    // before this settle would shift the deadline that the 2999 + 1 steps measure.
    await settle();
    expect(interceptorKinds()).toEqual([]);
    time.advance(2999);
    await settle();
    expect(interceptorKinds()).toEqual([]);
    time.advance(1);
    await done;
    expect(printed.filter((l) => l === ':::Admob initialize timeout:::')).toHaveLength(1);
    expect(interceptorKinds()).toEqual(['manager', 'registry']);
  });

  it('prints a header before each adapter status', async () => {
    ads.initializeResult = async () => ({
      adapterStatuses: new Map([
        ['first.Adapter', { state: 'ready' as const, description: 'Ready', latency: 1 }],
        ['second.Adapter', { state: 'notReady' as const, description: 'Timeout', latency: 2 }],
      ]),
    });
    await initAds(config());
    // Drops the service's own output, the ping line and the '{}' body, so only adapter lines
    // remain. They follow the insertion order of the Map.
    expect(printed.filter((l) => !l.startsWith('Ping url') && !l.startsWith('{'))).toEqual([
      ':::Admob adapters:::',
      'first.Adapter::Ready',
      ':::Admob adapters:::',
      'second.Adapter::Timeout',
    ]);
  });

  // An answer of 0 is a real interval, so the value alone cannot tell whether it was set. The
  // intervalSetByAnswer flag does, and it keeps initAds from writing 120000 over it.
  it('keeps the interval of a ping answer that came before the start-up default', async () => {
    http.handler = () => textResponse('{"interstitialDelay":0}');
    let start!: () => void;
    ads.initializeResult = () =>
      new Promise<InitializationStatus>((resolve) => {
        // Assigned only when initialize is called, so start() may be used only after the settle
        // below. During that settle the ping answer is read while the network start still hangs.
        start = () => resolve({ adapterStatuses: new Map() });
      });
    const done = initAds(config());
    await settle();
    start();
    await done;
    expect((navigationService().interceptors[0] as InterstitialAdManager).minIntervalMs).toBe(0);
  });

  // The opposite order: the request is held open until initAds has applied 120000, then the answer
  // brings 60000. The flag does not stop a later answer from changing the interval.
  it('lets a ping answer that comes after the start-up replace the default', async () => {
    let answer!: () => void;
    http.handler = () =>
      new Promise((resolve) => {
        answer = () => resolve(textResponse('{"interstitialDelay":60000}'));
      });
    await initAds(config());
    const manager = navigationService().interceptors[0] as InterstitialAdManager;
    expect(manager.minIntervalMs).toBe(120000);
    answer();
    await settle();
    expect(manager.minIntervalMs).toBe(60000);
  });
});
