/*
 * Checks the order, the error handling and the entry points of the navigation service. The test
 * interceptors, the fake analytics agent and the navigator's observer append to one shared list of
 * steps, so a single array comparison covers the order across all of them. That list, the crash
 * report recorder and the agent are renewed before each test, since the code under test reaches
 * the last two through shared holders. Tests that call `runNavigationInterceptors` can await the
 * whole run, while those that go through a navigator must call `settle`, because the entry points
 * do not wait for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { aboutPageConfig, galleriesDashboardConfig, galleryPageConfigs } from '../config/generatedPages';
import type { PageConfig } from '../config/pageConfig';
import { analyticsAgent, type AnalyticsAgent } from '../platform/analyticsAgent/AnalyticsAgent';
import { crashReports, RecordingCrashReportClient } from '../platform/crashReports/CrashReports';
import { NavigatorState } from '../platform/navigator/NavigatorState';
import { LocalHistoryEntry, PageRoute } from '../platform/navigator/Route';
import { InterceptorListChangedError, NavigationService, navigationService, type NavigationInterceptor } from './NavigationService';
import { settle } from '../testing/settle';

let steps: string[];
let reports: RecordingCrashReportClient;

/**
 * Hands out a promise together with its own resolve and reject, so a test can hold an
 * interceptor's answer open, look at the state in between and then settle it. The `!` on both
 * variables holds because the Promise constructor runs its callback before it returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An interceptor that logs each call and keeps what it was given. By default it answers false, so
 * it does not take the change over and the run goes on to push by itself.
 */
class TestInterceptor implements NavigationInterceptor {
  /**
   * The continuation from the latest ask only. A second run overwrites it, so a test with two runs
   * must save the first one in between.
   */
  proceed: (() => void) | undefined;
  seen: PageConfig[] = [];
  told: PageConfig[] = [];

  constructor(
    readonly name: string,
    private readonly answer: (proceed: () => void) => Promise<boolean> | boolean = () => false,
    private readonly onDidNavigate: () => void = () => undefined,
  ) {}

  /**
   * Logs and stores before it computes the answer, so the ask shows in `steps` even when the
   * answer then fails.
   */
  beforeNavigate(destination: PageConfig, proceed: () => void): Promise<boolean> {
    steps.push(`ask ${this.name}`);
    this.seen.push(destination);
    this.proceed = proceed;
    // `Promise.resolve` wraps a plain boolean and passes a promise through with its outcome, so
    // one helper serves immediate, delayed and rejected answers.
    return Promise.resolve(this.answer(proceed));
  }

  /**
   * Records first and runs the callback last, so a callback that throws still leaves its "told"
   * step behind.
   */
  didNavigate(destination: PageConfig): void {
    steps.push(`told ${this.name}`);
    this.told.push(destination);
    this.onDidNavigate();
  }
}

/**
 * Builds a started navigator that knows "/home" and the generated pages' routes, each drawing
 * nothing. Its stack holds just "/home", which is why tests expect a length of 1 until a page is
 * pushed.
 */
function makeNavigator(): NavigatorState {
  const routes = new Map(
    ['/home', ...[...galleryPageConfigs(), galleriesDashboardConfig(), aboutPageConfig()].map((c) => c.route)].map(
      (name) => [name, () => null] as const,
    ),
  );
  const navigator = new NavigatorState({
    routes,
    initialRoute: '/home',
    observers: [
      {
        didPush: (route) => steps.push(`push ${route.name ?? 'route'}`),
        didPop: (route) => steps.push(`pop ${route.name ?? 'entry'}`),
      },
    ],
  });
  navigator.start();
  // Empties the list in place after the start, so anything the observer logged for the initial
  // route stays out of the expected steps.
  steps.length = 0;
  return navigator;
}

beforeEach(() => {
  steps = [];
  reports = new RecordingCrashReportClient();
  crashReports.set(reports);
  // Only `logEvent` is supplied; the cast below hides the rest, so a test that reaches another
  // agent method needs to add it here.
  const agent: Partial<AnalyticsAgent> = {
    logEvent: async (id, params) => {
      steps.push(`event ${id} ${JSON.stringify(params)}`);
      return 'eventRecorded';
    },
  };
  analyticsAgent.set(agent as AnalyticsAgent);
});

const dashboard = () => galleriesDashboardConfig();
const gallery = () => galleryPageConfigs()[0];
/**
 * Builds the same text as the fake agent's `logEvent`: `navEvent('gallery')` gives `event
 * v3-navigation {"to":"gallery"}`. A further parameter on the event would therefore break each
 * comparison that uses it.
 */
const navEvent = (to: string) => `event v3-navigation ${JSON.stringify({ to })}`;

describe('navigateTo and the interceptor chain', () => {
  it('with no interceptors logs the event and pushes at once', async () => {
    const service = new NavigationService();
    await service.runNavigationInterceptors(gallery(), () => steps.push('push'));
    expect(steps).toEqual([navEvent('gallery'), 'push']);
  });

  it('asks every interceptor in order, then logs, tells them all and pushes by name', async () => {
    const service = new NavigationService();
    service.interceptors.push(new TestInterceptor('A'), new TestInterceptor('B'), new TestInterceptor('C'));
    const navigator = makeNavigator();
    await service.navigateTo(gallery(), navigator);
    // `navigateTo` resolves without waiting for its run, so the steps are complete only after
    // pending promises have settled.
    await settle();
    expect(steps).toEqual([
      'ask A', 'ask B', 'ask C', navEvent('gallery'), 'told A', 'told B', 'told C', `push ${gallery().route}`,
    ]);
    expect(reports.captured).toEqual([]);
  });

  it('asks one interceptor at a time, never the next before the answer', async () => {
    const service = new NavigationService();
    const first = deferred<boolean>();
    service.interceptors.push(new TestInterceptor('A', () => first.promise), new TestInterceptor('B'));
    const run = service.runNavigationInterceptors(gallery(), () => steps.push('push'));
    await settle();
    // The run awaits each answer inside its loop, so B stays unasked for as long as A's promise is
    // open.
    expect(steps).toEqual(['ask A']);
    first.resolve(false);
    await run;
    expect(steps).toEqual(['ask A', 'ask B', navEvent('gallery'), 'told A', 'told B', 'push']);
  });

  it('completes navigateTo before the interceptors have answered', async () => {
    const service = new NavigationService();
    const answer = deferred<boolean>();
    service.interceptors.push(new TestInterceptor('A', () => answer.promise));
    const navigator = makeNavigator();
    await service.navigateTo(gallery(), navigator);
    // Only "/home" is on the stack: the call has returned, but the push still waits for A.
    expect(navigator.routesOnStack).toHaveLength(1);
    answer.resolve(false);
    await settle();
    expect(navigator.topRoute?.name).toBe(gallery().route);
  });

  it('leaves the push to an interceptor that takes the change over, still asking the rest', async () => {
    const service = new NavigationService();
    const manager = new TestInterceptor('manager', () => true);
    service.interceptors.push(manager, new TestInterceptor('B'), new TestInterceptor('C'));
    await service.runNavigationInterceptors(dashboard(), () => steps.push('push'));
    // An answer of true sets a flag and does not end the loop, so B and C are still asked. With
    // the flag set, the run finishes without calling `proceed`, and neither an event nor a push
    // appears until the manager acts.
    expect(steps).toEqual(['ask manager', 'ask B', 'ask C']);
    manager.proceed?.();
    // The slice skips the three "ask" steps, leaving what the continuation itself did.
    expect(steps.slice(3)).toEqual([navEvent('dashboard'), 'told manager', 'told B', 'told C', 'push']);
    // Running the same continuation again does nothing more.
    manager.proceed?.();
    expect(steps.filter((s) => s === 'push')).toHaveLength(1);
    expect(steps.filter((s) => s.startsWith('event'))).toHaveLength(1);
  });

  // Both interceptors receive the same continuation, whose single `pushed` flag is set by A's call
  // and makes B's return at once.
  it('pushes once when two interceptors take the change over and both proceed', async () => {
    const service = new NavigationService();
    const a = new TestInterceptor('A', () => true);
    const b = new TestInterceptor('B', () => true);
    service.interceptors.push(a, b);
    await service.runNavigationInterceptors(gallery(), () => steps.push('push'));
    a.proceed?.();
    b.proceed?.();
    expect(steps.filter((s) => s === 'push')).toHaveLength(1);
  });

  it('keeps independent runs apart: each tap may push', async () => {
    const service = new NavigationService();
    const manager = new TestInterceptor('manager', () => true);
    service.interceptors.push(manager);
    await service.runNavigationInterceptors(gallery(), () => steps.push('push 1'));
    // Saved here because the next run replaces `manager.proceed`. Each run has its own
    // continuation and flag, so calling them in reverse order gives "push 2" and then "push 1".
    const firstProceed = manager.proceed;
    await service.runNavigationInterceptors(gallery(), () => steps.push('push 2'));
    manager.proceed?.();
    firstProceed?.();
    expect(steps.filter((s) => s.startsWith('push'))).toEqual(['push 2', 'push 1']);
  });
});

describe('errors in the chain', () => {
  // Three ways into the same catch block: a rejected promise, a throw before any promise exists,
  // and a resolved value that fails the boolean check.
  const failures: Array<{ case: string; interceptor: () => NavigationInterceptor; error: (e: unknown) => void }> = [
    {
      case: 'an interceptor whose answer fails',
      interceptor: () => new TestInterceptor('X', () => Promise.reject(new Error('boom'))),
      error: (e) => expect(e).toEqual(new Error('boom')),
    },
    {
      case: 'an interceptor that throws at once',
      interceptor: () => ({
        beforeNavigate: () => {
          throw new Error('sync boom');
        },
        didNavigate: () => undefined,
      }),
      error: (e) => expect(e).toEqual(new Error('sync boom')),
    },
    {
      case: 'an answer that is not a truth value',
      interceptor: () => new TestInterceptor('X', () => 'yes' as unknown as boolean),
      error: (e) => expect(e).toBeInstanceOf(TypeError),
    },
  ];

  it.each(failures)('$case: one crash report, then the page is pushed', async ({ interceptor, error }) => {
    const service = new NavigationService();
    service.interceptors.push(new TestInterceptor('A'), interceptor(), new TestInterceptor('C'));
    await service.runNavigationInterceptors(dashboard(), () => steps.push('push'));
    expect(reports.captured).toHaveLength(1);
    error(reports.captured[0].error);
    expect(reports.captured[0].hint).toEqual({ exception: 'Error when navigating to dashboard_activity' });
    // The walk stops at the failure; the error path proceeds once.
    expect(steps.filter((s) => !s.endsWith(' X'))).toEqual(['ask A', navEvent('dashboard'), 'told A', 'told C', 'push']);
  });

  it.each([
    ['about', aboutPageConfig, 'about_activity'],
    ['dashboard', galleriesDashboardConfig, 'dashboard_activity'],
    ['gallery', () => galleryPageConfigs()[3], 'gallery_activity'],
  ] as const)('names a failing %s navigation by its activity type only', async (_kind, config, activity) => {
    const service = new NavigationService();
    service.interceptors.push(new TestInterceptor('bad', () => Promise.reject(new Error('x'))));
    await service.runNavigationInterceptors(config(), () => undefined);
    // The hint carries the activity type and neither route nor title, so the fourth gallery
    // reports the same text as any other page of that type.
    expect(reports.captured.map((c) => c.hint)).toEqual([{ exception: `Error when navigating to ${activity}` }]);
  });

  it('reports a list that grows while a run waits for an answer, then pushes', async () => {
    const service = new NavigationService();
    const answer = deferred<boolean>();
    service.interceptors.push(new TestInterceptor('manager', () => answer.promise));
    const run = service.runNavigationInterceptors(gallery(), () => steps.push('push'));
    await settle();
    // The run took its count as 1 before asking. When the answer arrives the length is 2, which
    // raises the error; the continuation then takes a fresh count, so the newcomer is told without
    // having been asked.
    service.interceptors.push(new TestInterceptor('listener'));
    answer.resolve(false);
    await run;
    expect(reports.captured).toHaveLength(1);
    expect(reports.captured[0].error).toBeInstanceOf(InterceptorListChangedError);
    expect(steps).toEqual(['ask manager', navEvent('gallery'), 'told manager', 'told listener', 'push']);
  });

  it('pushes after a taken-over run fails later, and the late proceed does nothing', async () => {
    const service = new NavigationService();
    const manager = new TestInterceptor('manager', () => true);
    service.interceptors.push(manager, new TestInterceptor('bad', () => Promise.reject(new Error('x'))));
    await service.runNavigationInterceptors(gallery(), () => steps.push('push'));
    // The manager had taken the change over, but the later rejection sends the run to its error
    // path, which proceeds by itself. That push sets the flag, so the manager's own call
    // afterwards adds no step.
    expect(steps.filter((s) => s === 'push')).toHaveLength(1);
    const before = steps.length;
    manager.proceed?.();
    expect(steps).toHaveLength(before);
  });

  it('a failing push is reported once and not retried', async () => {
    const service = new NavigationService();
    const navigator = makeNavigator();
    let attempts = 0;
    await service.runNavigationInterceptors(gallery(), () => {
      attempts += 1;
      // `void` drops the returned promise, so the one report shows that an unknown name makes
      // `pushNamed` throw at once. The flag is set before the push runs, hence the error path's
      // second call returns early and `attempts` stays 1.
      void navigator.pushNamed('/nowhere');
    });
    expect(attempts).toBe(1);
    expect(reports.captured).toHaveLength(1);
    expect(reports.captured[0].hint).toEqual({ exception: 'Error when navigating to gallery_activity' });
  });

  it('a didNavigate that fails is reported, then the error path proceeds unguarded', async () => {
    const service = new NavigationService();
    service.interceptors.push(
      new TestInterceptor('bad', undefined, () => {
        throw new Error('told badly');
      }),
    );
    // The first throw comes before the flag is set, so the error path runs the continuation again.
    // The interceptor throws a second time, now outside the try block, and the promise rejects
    // with no push made.
    await expect(service.runNavigationInterceptors(gallery(), () => steps.push('push'))).rejects.toThrow('told badly');
    expect(reports.captured).toHaveLength(1);
    expect(steps.filter((s) => s === 'push')).toHaveLength(0);
  });

  it('proceeds even when the crash report itself fails', async () => {
    const service = new NavigationService();
    // Replaces the method on this test's recorder only; `beforeEach` installs a new recorder for
    // the next test.
    reports.captureException = () => Promise.reject(new Error('offline'));
    service.interceptors.push(new TestInterceptor('bad', () => Promise.reject(new Error('x'))));
    await service.runNavigationInterceptors(gallery(), () => steps.push('push'));
    expect(steps).toContain('push');
  });

  it('a failing analytics call does not reach the service', async () => {
    const service = new NavigationService();
    analyticsAgent.set({
      logEvent: () => {
        throw new Error('no SDK');
      },
    } as unknown as AnalyticsAgent);
    await service.runNavigationInterceptors(gallery(), () => steps.push('push'));
    expect(steps).toEqual(['push']);
    // An error that reached the run would have landed in its catch block and added a report, so
    // the empty list shows that it was stopped earlier.
    expect(reports.captured).toEqual([]);
  });
});

describe('drawer and thumbnail navigations', () => {
  it('closes the drawer first and opens the page after the answers', async () => {
    const service = new NavigationService();
    const answer = deferred<boolean>();
    service.interceptors.push(new TestInterceptor('A', () => answer.promise));
    const navigator = makeNavigator();
    let drawerOpen = true;
    // Stands in for an open drawer: `pop` removes this entry and runs its callback instead of
    // popping "/home". The stack therefore keeps its one route, and no "pop" step is expected
    // below.
    navigator.addLocalHistoryEntry(new LocalHistoryEntry(() => (drawerOpen = false)));
    await service.navigateFromDrawer(gallery(), navigator);
    expect(drawerOpen).toBe(false);
    expect(navigator.routesOnStack).toHaveLength(1);
    answer.resolve(false);
    await settle();
    expect(navigator.topRoute?.name).toBe(gallery().route);
    expect(steps).toEqual(['ask A', navEvent('gallery'), 'told A', `push ${gallery().route}`]);
  });

  it('shows the gallery configuration to the interceptors and pushes the given route', async () => {
    const service = new NavigationService();
    const a = new TestInterceptor('A');
    service.interceptors.push(a);
    const navigator = makeNavigator();
    const viewer = new PageRoute({ builder: () => null });
    service.navigateWithRoute(gallery(), navigator, viewer);
    await settle();
    expect(a.seen).toEqual([gallery()]);
    // Compares by identity, so it also needs `galleryPageConfigs` to return the same objects on
    // each call.
    expect(a.seen[0]).toBe(gallery());
    expect(a.told[0]).toBe(gallery());
    // The pushed route has no name, so it is recognised by being the very object that was passed
    // in.
    expect(navigator.topRoute).toBe(viewer);
  });

  it('is one instance for the process', () => {
    expect(navigationService()).toBe(navigationService());
    // Holds because the other tests here build their own service and never register on the shared
    // one.
    expect(navigationService().interceptors).toEqual([]);
  });
});
