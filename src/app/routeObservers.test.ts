/*
 * Drives the route observers through a real navigator and records their effects. Orientation
 * requests land in `requested` as soon as a route changes, so they are read directly; interceptor
 * runs land in `runs` after asynchronous work, so those tests call `settle` first. Both lists
 * start empty for each test that uses them. The remaining tests cover the helpers that the
 * observers rely on: orientations by name, the route state and the map of page configurations.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  aboutRoute,
  galleriesDashboardRoute,
  galleryPageConfigs,
  homeDashboardRoute,
  pageDefinitions,
} from '../config/generatedPages';
import type { PageConfig } from '../config/pageConfig';
import { NavigatorState } from '../platform/navigator/NavigatorState';
import { PageRoute } from '../platform/navigator/Route';
import { showDialog } from '../platform/navigator/NavigatorView';
import { orientationControl, type DeviceOrientation } from '../platform/orientation/orientation';
import type { NavigationInterceptor } from '../shell/NavigationService';
import { NavigationService } from '../shell/NavigationService';
import {
  InterceptorRouteObserver,
  orientationsForRoute,
  pageConfigsByRoute,
  RouteOrientationObserver,
  RouteState,
  RouteStateCubit,
} from './routeObservers';
import { settle } from '../testing/settle';

/**
 * Array comparison respects order, so both lists follow the order in which `orientationsForRoute`
 * returns them.
 */
const all: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

let requested: Array<readonly DeviceOrientation[]>;

beforeEach(() => {
  requested = [];
  orientationControl.set({
    // Must return a promise, because `onRouteChanged` chains a `catch` onto the result.
    setPreferredOrientations: async (orientations) => {
      requested.push(orientations);
    },
  });
});

describe('orientations by route name', () => {
  // The rule is a case-sensitive substring match: "/radio_station" contains "radio" and gets
  // portrait only, while "/Radio" contains none of the words and gets all four orientations.
  it.each([
    [homeDashboardRoute, all],
    [galleriesDashboardRoute, all],
    [galleryPageConfigs()[0].route, all],
    [aboutRoute, all],
    ['/radio_station', portrait],
    ['/my_audio', portrait],
    ['/podcasts', portrait],
    ['/Radio', all],
    ['/PODCAST', all],
  ])('%s allows %j', (name, expected) => {
    expect(orientationsForRoute(name)).toEqual(expected);
  });

  it('follows the route on top through pushes and pops, and keeps them for a route without a name', () => {
    const cubit = new RouteStateCubit();
    const navigator = new NavigatorState({
      routes: new Map([
        ['/home', () => null],
        ['/radio', () => null],
      ]),
      initialRoute: '/home',
      observers: [new RouteOrientationObserver(cubit)],
    });
    navigator.start();
    void navigator.pushNamed('/radio');
    void navigator.push(new PageRoute({ builder: () => null }));
    showDialog(navigator, () => null);
    navigator.pop(); // the dialog: the unnamed page is on top
    navigator.pop(); // the unnamed page: "/radio" is on top
    navigator.pop(); // "/radio": "/home" is on top
    // The four requests come from the start on "/home" (all), the push of "/radio" (portrait), the
    // pop that uncovers "/radio" (portrait) and the pop that uncovers "/home" (all). The unnamed
    // page and the dialog add none, whether pushed or uncovered.
    expect(requested).toEqual([all, portrait, portrait, all]);
    // The route changes emitted copies of the state, but its value is still absent.
    expect(cubit.state).toEqual(new RouteState());
  });

  it('turns a stopped route state into the empty text and never stores the name', () => {
    const cubit = new RouteStateCubit();
    cubit.emit(new RouteState('stopped'));
    cubit.onRouteChanged('/home');
    // The empty text survives `copyWith` because `??` falls back to the old value only for null or
    // undefined.
    expect(cubit.state.value).toBe('');
    // With no argument the old value is kept, so `copyWith` cannot clear a value back to
    // undefined.
    expect(new RouteState('a').copyWith()).toEqual(new RouteState('a'));
    expect(new RouteState('a').copyWith('b')).toEqual(new RouteState('b'));
  });
});

describe('interceptor runs on going back', () => {
  const gallery = galleryPageConfigs()[0];
  let runs: PageConfig[];
  let navigator: NavigatorState;
  let observer: InterceptorRouteObserver;

  beforeEach(() => {
    runs = [];
    const service = new NavigationService();
    const recorder: NavigationInterceptor = {
      beforeNavigate: async (destination) => {
        runs.push(destination);
        return false;
      },
      didNavigate: () => {},
    };
    service.interceptors.push(recorder);
    const configs = pageConfigsByRoute(pageDefinitions());
    observer = new InterceptorRouteObserver(service, configs);
    // The route table is made from the configuration keys, so a page pushed by name here has a
    // configuration to be found.
    navigator = new NavigatorState({
      routes: new Map([...configs.keys()].map((route) => [route, () => null])),
      initialRoute: homeDashboardRoute,
      observers: [observer],
    });
    navigator.start();
  });

  // A page route without a name, so pushing or popping it leaves `lastRouteName` as it was.
  const viewer = () => new PageRoute({ builder: () => null });

  it('runs nothing for the initial route or for pushes, which take its name', async () => {
    void navigator.pushNamed(galleriesDashboardRoute);
    void navigator.pushNamed(aboutRoute);
    await settle();
    expect(runs).toEqual([]);
    // The name is recorded on a push although no interceptor runs; a later pop of an unnamed page
    // depends on it.
    expect(observer.lastRouteName).toBe(aboutRoute);
  });

  it.each([
    ['the about page', [galleriesDashboardRoute, aboutRoute], aboutRoute],
    ['a gallery', [galleriesDashboardRoute, gallery.route], gallery.route],
  ])('going back from %s runs the chain for its configuration', async (_name, pushes, left) => {
    for (const name of pushes) void navigator.pushNamed(name);
    navigator.pop();
    await settle();
    // The chain gets the page being left, not the one returned to: popping the about page above
    // the galleries dashboard gives one run, for the about page.
    expect(runs.map((c) => c.route)).toEqual([left]);
  });

  it('closing the viewer runs the chain for the page named last', async () => {
    void navigator.pushNamed(gallery.route);
    void navigator.push(viewer());
    navigator.pop();
    await settle();
    // The viewer has no name, so its pop uses the name recorded when the gallery was pushed.
    expect(runs.map((c) => c.route)).toEqual([gallery.route]);

    runs.length = 0;
    void navigator.pushNamed(aboutRoute);
    navigator.pop(); // back from the about page records its name
    void navigator.push(viewer());
    navigator.pop();
    await settle();
    // The first run comes from leaving the about page. The second comes from closing the viewer:
    // it was opened above the gallery, but the last recorded name is still the about page's.
    expect(runs.map((c) => c.route)).toEqual([aboutRoute, aboutRoute]);
    expect(observer.lastRouteName).toBe(aboutRoute);
  });

  // The about page is recorded and has a configuration, so only the `isPageRoute` check keeps a
  // popped dialog from starting a run. The dialog is closed both ways, by removing its route and
  // by a pop.
  it('runs nothing when a dialog is closed', async () => {
    void navigator.pushNamed(aboutRoute);
    const { route } = showDialog(navigator, () => null);
    navigator.removeRoute(route);
    showDialog(navigator, () => null);
    navigator.pop();
    await settle();
    expect(runs).toEqual([]);
  });

  // The observer from the setup is reused with a second navigator, so its map still holds only the
  // configured pages. The name is recorded as usual, but the lookup gives undefined and the chain
  // is skipped.
  it('runs nothing for a page whose name the table lacks', async () => {
    navigator = new NavigatorState({
      routes: new Map([
        [homeDashboardRoute, () => null],
        ['/elsewhere', () => null],
      ]),
      initialRoute: homeDashboardRoute,
      observers: [observer],
    });
    navigator.start();
    void navigator.pushNamed('/elsewhere');
    navigator.pop();
    await settle();
    expect(runs).toEqual([]);
    expect(observer.lastRouteName).toBe('/elsewhere');
  });
});

describe('page configurations by route', () => {
  it('holds each of the nine pages under its own route', () => {
    const map = pageConfigsByRoute(pageDefinitions());
    // A later definition with an equal route would replace an earlier one, so a duplicate route
    // would make the map smaller.
    expect(map.size).toBe(9);
    for (const [route, config] of map) expect(config.route).toBe(route);
    expect(map.get(aboutRoute)?.activityType).toBe('about_activity');
  });
});
