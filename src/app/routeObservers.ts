import type { PageConfig } from '../config/pageConfig';
import type { PageDefinition } from '../config/pageDefinition';
import type { NavigatorObserver } from '../platform/navigator/NavigatorState';
import type { Route } from '../platform/navigator/Route';
import { orientationControl, type DeviceOrientation } from '../platform/orientation/orientation';
import { Cubit } from '../platform/state/Cubit';
import { createHolderScope } from '../platform/state/react';
import { ValueObject } from '../platform/state/valueEquality';
import type { NavigationService } from '../shell/NavigationService';

/** The app-level route state; its value is absent until something sets it. */
export class RouteState extends ValueObject {
  constructor(readonly value: string | undefined = undefined) {
    super();
  }

  /** A copy with `value`, or with the old value when none is given. */
  copyWith(value?: string): RouteState {
    return new RouteState(value ?? this.value);
  }
}

/** Route names holding one of these allow portrait orientations only. */
const portraitOnlyWords = ['audio', 'podcast', 'radio'];

/** The screen orientations a route allows, by its name. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return portraitOnlyWords.some((word) => name.includes(word))
    ? ['portraitUp', 'portraitDown']
    : ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
}

export class RouteStateCubit extends Cubit<RouteState> {
  constructor() {
    super(new RouteState());
  }

  /** Sets the allowed orientations for the route now on top (unchanged when it has no name). */
  onRouteChanged(name: string | undefined): void {
    if (name !== undefined) {
      void orientationControl()
        .setPreferredOrientations(orientationsForRoute(name))
        .catch(() => undefined);
    }
    const current = this.state.value;
    this.emit(this.state.copyWith(current === 'stopped' ? '' : current));
  }
}

export const routeStateCubitScope = createHolderScope<RouteStateCubit>('RouteStateCubit');

/** Sets the screen orientations by the name of the route on top. */
export class RouteOrientationObserver implements NavigatorObserver {
  constructor(readonly routeStateCubit: RouteStateCubit) {}

  didPush(route: Route): void {
    this.routeStateCubit.onRouteChanged(route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.routeStateCubit.onRouteChanged(previousRoute?.name);
  }
}

/**
 * Runs the navigation interceptors when the user goes back from a page, for the
 * configuration of the page being left. Pages opened without the service (the about
 * page) meet the interceptors this way.
 */
export class InterceptorRouteObserver implements NavigatorObserver {
  /** The route name recorded last, by a push or a pop of a named route. */
  lastRouteName: string | undefined = undefined;

  constructor(
    readonly navigationService: NavigationService,
    readonly pageConfigsByRoute: ReadonlyMap<string, PageConfig>,
  ) {}

  didPush(route: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const destination =
      this.lastRouteName === undefined ? undefined : this.pageConfigsByRoute.get(this.lastRouteName);
    if (previousRoute !== undefined && destination !== undefined && route.isPageRoute) {
      void this.navigationService.runNavigationInterceptors(destination, () => {});
    }
  }
}

/** Each definition's configuration under its route; a later equal route replaces an earlier one. */
export function pageConfigsByRoute(definitions: readonly PageDefinition[]): Map<string, PageConfig> {
  const map = new Map<string, PageConfig>();
  for (const definition of definitions) map.set(definition.config.route, definition.config);
  return map;
}
