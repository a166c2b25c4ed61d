import type { NavigatorObserver } from '../platform/navigator/NavigatorState';
import type { Route } from '../platform/navigator/Route';

/** Told when the page route it subscribed to is covered or uncovered. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/**
 * Lets views follow their own page route: which page lies above it. The app keeps one,
 * last among the navigator's observers.
 */
export class PageRouteObserver implements NavigatorObserver {
  readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    if (!route.isPageRoute) return;
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: Route, previous: Route | undefined): void {
    if (route.isPageRoute && previous?.isPageRoute) for (const aware of this.subscribers.get(previous) ?? []) aware.didPushNext?.();
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (route.isPageRoute && previous?.isPageRoute) for (const aware of this.subscribers.get(previous) ?? []) aware.didPopNext?.();
  }
}
