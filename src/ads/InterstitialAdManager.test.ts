/*
 * Exercises the manager's navigation decision end to end, with real slots underneath and fakes for
 * time, ads, HTTP, analytics and lifecycle. Fresh fakes go into the global holders before each
 * test, setUp builds a manager whose units have already begun loading, fill answers those loads,
 * and decide asks for one decision. A test then drives the returned ads by hand and moves the
 * clock, checking when the kept navigation runs and when the next load opens. Order matters: a
 * unit has nothing to show until setUp and then fill have run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdConfigService } from '../adservice/AdConfigService';
import type { PageConfig } from '../config/pageConfig';
import { RecordingAnalyticsAgent, analyticsAgent } from '../platform/analyticsAgent/AnalyticsAgent';
import { FakeHttpClient, httpClientFactory } from '../platform/http/HttpClient';
import { appLifecycle, ManualAppLifecycle } from '../platform/lifecycle/appLifecycle';
import { developerLogEntries } from '../platform/log/developerLog';
import { FakeMobileAds, type FakeInterstitialAd } from '../platform/mobileAds/FakeMobileAds';
import { mobileAds } from '../platform/mobileAds/mobileAdsSdk';
import { clock } from '../platform/time/clock';
import { timers } from '../platform/time/timers';
import { FakeTime } from '../platform/time/fakeTime';
import { adMobInterstitialUnit } from '../config/adUnits';
import { InterstitialAdManager } from './InterstitialAdManager';
import { settle } from '../testing/settle';

/**
 * Fills just the three page fields that beforeNavigate reads, hence the cast. The defaults pass
 * its page checks, so a test overrides only the field that should block the ad; the overrides are
 * spread last so that they win.
 */
const page = (
  fields: Partial<Pick<PageConfig, 'interstitialEnabled' | 'interstitialNetworks' | 'route'>> = {},
) =>
  ({
    route: '/gallery_6',
    interstitialEnabled: true,
    interstitialNetworks: ['adMobInterstitial'],
    ...fields,
  }) as PageConfig;

let time: FakeTime;
let ads: FakeMobileAds;
let http: FakeHttpClient;

/**
 * Units must be pushed before attachInterstitialUnits, which makes one slot per unit present at
 * that moment and starts its load. A test therefore begins with one open load per unit id.
 */
function setUp(unitIds: string[] = ['A'], serviceEnabled = true) {
  const manager = new InterstitialAdManager();
  const service = new AdConfigService(manager, {
    baseUrl: 'https://vendor.test',
    appKey: '3f9c2a7e-5b1d-4e8a-9c6f-0d2b7e4a1c93',
    signingKey: '7c1e9a4b',
    enabled: serviceEnabled,
  });
  const units = unitIds.map((id) => adMobInterstitialUnit(id));
  manager.units.push(...units);
  manager.minIntervalMs = 120000;
  manager.attachInterstitialUnits();
  return { manager, service, units };
}

/** Answers every open load of the units with an ad; returns the ads by unit id. */
function fill(...ids: string[]): Record<string, FakeInterstitialAd> {
  const out: Record<string, FakeInterstitialAd> = {};
  for (const id of ids) out[id] = ads.answerLoad(id)!;
  return out;
}

/** One decision: its answer and how often the navigation went on. */
async function decide(manager: InterstitialAdManager, destination = page()) {
  let proceeded = 0;
  const taken = await manager.beforeNavigate(destination, () => proceeded++);
  // Handed out as a function because the navigation often goes on after this helper has returned;
  // a plain number would freeze the count at that moment.
  return { taken, proceeded: () => proceeded };
}

beforeEach(() => {
  // The start must not be 0: the manager reads a last show time of 0 as "nothing shown yet" and
  // would then skip the interval check after a show at time 0.
  time = new FakeTime(1_700_000_000_000);
  // Clock and timers share one FakeTime, so a single advance moves both.
  clock.set(time);
  timers.set(time);
  ads = new FakeMobileAds();
  mobileAds.set(ads);
  http = new FakeHttpClient();
  httpClientFactory.set(() => http);
  appLifecycle.set(new ManualAppLifecycle());
  const agent = new RecordingAnalyticsAgent();
  void agent.build('KEY', 'KEY');
  analyticsAgent.set(agent);
});

describe('interstitial decision', () => {
  it.each([
    ['interstitials off for the page', page({ interstitialEnabled: false })],
    ['no networks for the page', page({ interstitialNetworks: [] })],
    ['only other networks for the page', page({ interstitialNetworks: ['otherNetwork'] })],
  ])('lets the navigation go on at once with %s', async (_name, destination) => {
    const { manager } = setUp();
    fill('A');
    expect((await decide(manager, destination)).taken).toBe(false);
    expect(ads.interstitialLoads).toHaveLength(0);
  });

  it('answers false without units and on an excluded route', async () => {
    expect((await decide(new InterstitialAdManager())).taken).toBe(false);
    const { manager } = setUp();
    fill('A');
    manager.excludedRoutes.push('/gallery_6');
    expect((await decide(manager)).taken).toBe(false);
  });

  it('shows a ready ad and opens the page only when it is dismissed; then loads the next', async () => {
    const { manager } = setUp();
    const { A } = fill('A');
    const run = await decide(manager);
    expect(run.taken).toBe(true);
    expect(A.shows).toBe(1);
    expect(run.proceeded()).toBe(0);
    A.dismiss();
    expect(run.proceeded()).toBe(1);
    expect(A.disposed).toBe(true);
    // interstitialLoads holds the loads still open. fill used up the first one, so this A was
    // started by the dismissal.
    expect(ads.interstitialLoads.map((l) => l.adUnitId)).toEqual(['A']);
    // The kept navigation runs once: a repeated dismissal neither runs it again nor loads again.
    A.dismiss();
    expect(run.proceeded()).toBe(1);
    expect(ads.interstitialLoads).toHaveLength(1);
  });

  it('keeps the interval from show to show; at exactly the interval an ad may show', async () => {
    const { manager } = setUp();
    const { A } = fill('A');
    await decide(manager);
    A.dismiss();
    const second = fill('A').A;
    // The show time is recorded when the ad goes up, not when it is dismissed. At 119,999 ms the
    // difference is below 120,000 and the decision is refused; one more millisecond makes it
    // equal, which no longer counts as too early.
    time.advance(119_999);
    expect((await decide(manager)).taken).toBe(false);
    time.advance(1);
    expect((await decide(manager)).taken).toBe(true);
    expect(second.shows).toBe(1);
  });

  it('starts no second load for a loading unit, and proceeds while it loads', async () => {
    const { manager } = setUp();
    expect(ads.interstitialLoads).toHaveLength(1);
    expect((await decide(manager)).taken).toBe(false);
    expect(ads.interstitialLoads).toHaveLength(1);
  });

  it('backs off for 30 seconds after a failed load, then loads again at the next decision', async () => {
    const { manager } = setUp();
    // The failure is stamped with the current fake time T. A decision at T + 29,999 leaves the
    // slot failed, while T + 30,000 meets the back-off exactly and opens a load.
    ads.answerLoad('A', true);
    time.advance(29_999);
    await decide(manager);
    expect(ads.interstitialLoads).toHaveLength(0);
    time.advance(1);
    await decide(manager);
    expect(ads.interstitialLoads).toHaveLength(1);
  });

  it('prefers a different ready unit than last time, and shows the last one again when it is the only one', async () => {
    const { manager, units } = setUp(['A', 'B']);
    manager.minIntervalMs = 0;
    const first = fill('A', 'B');
    await decide(manager);
    expect(manager.lastShownUnit).toBe(units[0]);
    first.A.dismiss();
    time.advance(1);
    // A is loading again after its dismissal and gets no answer for the rest of this test, so B is
    // the only ready unit from here on.
    await decide(manager);
    expect(first.B.shows).toBe(1);
    expect(manager.lastShownUnit).toBe(units[1]);
    first.B.dismiss();
    // Only B is ready now: B again.
    const again = fill('B');
    time.advance(1);
    // B equals the last shown slot, so the loop only remembers it as the fallback and shows it
    // once no other ready unit has turned up.
    expect((await decide(manager)).taken).toBe(true);
    expect(again.B.shows).toBe(1);
    expect(manager.lastShownUnit).toBe(units[1]);
  });

  it('shows nothing while the service switches ads off, but still starts loads for idle units', async () => {
    const { manager, service } = setUp(['A', 'B']);
    fill('A');
    ads.answerLoad('B', true);
    // Exactly the back-off, so B may load again. The manager asks each candidate to load before it
    // checks the service switch, which is why B's load opens although no ad may show.
    time.advance(30_000);
    service.isEnabled = false;
    expect((await decide(manager)).taken).toBe(false);
    expect(ads.interstitialLoads.map((l) => l.adUnitId)).toEqual(['B']);
    service.isEnabled = true;
    // With the service on again, the switch for this one network is enough to hold back A, which
    // is still ready.
    service.networkSwitches.set('admob', false);
    expect((await decide(manager)).taken).toBe(false);
  });

  it('does not consult the service answer when the service is switched off', async () => {
    const { manager, service } = setUp(['A'], false);
    fill('A');
    service.isEnabled = false;
    expect((await decide(manager)).taken).toBe(true);
  });

  it('lets the navigation through when the ad fails to show, counts it as a show and loads the next', async () => {
    const { manager } = setUp();
    const { A } = fill('A');
    const run = await decide(manager);
    A.failToShow();
    expect(run.proceeded()).toBe(1);
    expect(ads.interstitialLoads).toHaveLength(1);
    fill('A');
    // Only half of the 120,000 ms interval has passed since the failed show. The new ad is ready,
    // so the interval alone refuses it.
    time.advance(60_000);
    expect((await decide(manager)).taken).toBe(false);
  });

  it('drops a continuation kept from an earlier decision', async () => {
    const { manager } = setUp();
    const { A } = fill('A');
    const first = await decide(manager);
    // This decision clears the kept navigation before it checks the interval, and then refuses
    // because no time has passed. Dismissing the ad later finds nothing to run, so the user is not
    // sent to the page of the older request.
    const second = await decide(manager);
    expect(second.taken).toBe(false);
    A.dismiss();
    expect(first.proceeded()).toBe(0);
  });

  it('counts each impression once and sends one signed report', async () => {
    const { manager, service } = setUp();
    const { A } = fill('A');
    // Forgets requests made during set-up, so that the count below covers the impression report
    // alone.
    http.requests.length = 0;
    await decide(manager);
    // The spy still calls the real method; it is there to expose the returned promise, which the
    // impression handler itself drops.
    const report = vi.spyOn(service, 'reportInterstitialImpression');
    A.impress();
    // The report is signed and sent without the impression waiting for it.
    expect(report).toHaveBeenCalledTimes(1);
    // Signing and sending finish asynchronously, so the request can be checked only after this
    // promise has settled.
    await report.mock.results[0].value;
    const agent = analyticsAgent() as RecordingAnalyticsAgent;
    expect(agent.events).toEqual([{ id: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }]);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatch(
      /^https:\/\/vendor\.test\/v3\/event\/\?_v=3&a=[^&]+&n=admob&e=i&t=\d+&_s=[a-z0-9_-]{27}$/,
    );
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Admob interstitial imp FakeInterstitialAd(A) loaded: FakeAdapter',
    ]);
  });
});

describe('interstitial rotation and interval', () => {
  /** Dismisses whichever of `ads` is on screen and answers its unit's next load; the unit's id. */
  function dismissShown(ads: Record<string, FakeInterstitialAd>): string {
    // The parameter hides the outer `ads` here, while fill still answers through the outer fake.
    // If no ad is on screen, find gives undefined and the destructuring throws, failing the test.
    const [id, ad] = Object.entries(ads).find(([, candidate]) => candidate.shows > 0 && !candidate.disposed)!;
    ad.dismiss();
    // Puts the fresh ad in place of the disposed one, so the unit is ready again at the next
    // decision.
    ads[id] = fill(id)[id];
    return id;
  }

  it('alternates between two units that are both ready at every decision', async () => {
    const { manager } = setUp(['A', 'B']);
    const ready = fill('A', 'B');
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Skipped in the first round, since no interval applies before the first show. Later rounds
      // need the full 120,000 ms.
      if (i > 0) time.advance(120_000);
      expect((await decide(manager)).taken).toBe(true);
      shown.push(dismissShown(ready));
    }
    expect(shown).toEqual(['A', 'B', 'A', 'B']);
  });

  // Each leaves unit A ready after a decision that showed nothing.
  it.each<[string, (manager: InterstitialAdManager, service: AdConfigService) => Promise<boolean>]>([
    [
      'a page without interstitials',
      async (manager) => {
        fill('A');
        return (await decide(manager, page({ interstitialEnabled: false }))).taken;
      },
    ],
    [
      'a unit still loading',
      async (manager) => {
        const { taken } = await decide(manager);
        fill('A');
        return taken;
      },
    ],
    [
      'the service switching ads off',
      async (manager, service) => {
        fill('A');
        service.isEnabled = false;
        const { taken } = await decide(manager);
        service.isEnabled = true;
        return taken;
      },
    ],
  ])('starts no interval on a decision that showed nothing: %s', async (_name, showNothing) => {
    const { manager, service } = setUp();
    expect(await showNothing(manager, service)).toBe(false);
    // One millisecond is far below the interval, so a show time wrongly recorded by the refused
    // decision would block this one.
    time.advance(1);
    expect((await decide(manager)).taken).toBe(true);
  });
});

describe('interstitial requests that fail at once', () => {
  it('a load the ads layer refuses counts as a failed load: the unit backs off, then loads again', async () => {
    // Must be in place before setUp, because attaching the units already starts the load. Only
    // that first call is rejected; later ones reach the fake again.
    vi.spyOn(ads, 'loadInterstitial').mockRejectedValueOnce(new Error('ads layer gone'));
    const { manager } = setUp();
    // Lets the rejection reach the slot's catch handler before the clock moves, so that the
    // failure is stamped with the start time.
    await settle();
    time.advance(29_999);
    expect((await decide(manager)).taken).toBe(false);
    expect(ads.interstitialLoads).toHaveLength(0);
    time.advance(1);
    await decide(manager);
    expect(ads.interstitialLoads).toHaveLength(1);
  });

  it('an ad whose show fails at once still lets the page open, and the next ad loads', async () => {
    const { manager } = setUp();
    const { A } = fill('A');
    A.show = () => Promise.reject(new Error('show refused'));
    const run = await decide(manager);
    // The decision does not wait for the show to succeed, so it reports the navigation as taken
    // even though the rejection is about to release it.
    expect(run.taken).toBe(true);
    await settle();
    expect(run.proceeded()).toBe(1);
    expect(A.disposed).toBe(true);
    expect(ads.interstitialLoads).toHaveLength(1);
  });
});

describe('an interstitial on screen', () => {
  it('starts no load of its unit while it is on screen; its dismissal starts the next', async () => {
    const { manager } = setUp();
    // Rules out the interval as the reason for the refusal below; what remains is that the slot is
    // showing and so is not ready.
    manager.minIntervalMs = 0;
    const { A } = fill('A');
    await decide(manager);
    time.advance(1);
    expect((await decide(manager)).taken).toBe(false);
    expect(ads.interstitialLoads).toHaveLength(0);
    A.dismiss();
    const next = fill('A').A;
    time.advance(1);
    expect((await decide(manager)).taken).toBe(true);
    expect(next.shows).toBe(1);
  });

  it('a late dismissal of an earlier ad leaves the navigation that a later ad took over', async () => {
    const { manager } = setUp();
    const first = fill('A').A;
    await decide(manager);
    first.dismiss();
    const second = fill('A').A;
    time.advance(120_000);
    const run = await decide(manager);
    // The slot compares the ad in the callback with the one on screen. It now shows `second`, so
    // both late callbacks of `first` are ignored and neither runs the navigation nor starts a
    // load.
    first.dismiss();
    first.failToShow();
    expect(run.proceeded()).toBe(0);
    expect(ads.interstitialLoads).toHaveLength(0);
    second.dismiss();
    expect(run.proceeded()).toBe(1);
  });
});
