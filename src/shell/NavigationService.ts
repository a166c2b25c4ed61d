import type { PageConfig } from '../config/pageConfig';
import { crashReports } from '../platform/crashReports/CrashReports';
import type { NavigatorState } from '../platform/navigator/NavigatorState';
import type { Route } from '../platform/navigator/Route';
import { lazySingleton } from '../platform/singleton';
import { Emitter } from '../platform/state/Emitter';

/** Asked before every page change made through the navigation service. */
export interface NavigationInterceptor {
  /**
   * True: this interceptor has taken the change over and runs `proceed` itself when,
   * and if, the change is to go on. False: go on without it.
   */
  beforeNavigate(destination: PageConfig, proceed: () => void): Promise<boolean>;
  /** Told of each navigation just before its route is pushed. */
  didNavigate(destination: PageConfig): void;
}

/**
 * The listeners that every navigation tells; a feature registers its own at start. Each
 * navigation that proceeds is told first: before the interceptors hear of it and before the push.
 */
export const navigationListeners = lazySingleton(() => new Emitter<PageConfig>());

/** Raised when the interceptor list changes while a run walks it. */
export class InterceptorListChangedError extends Error {
  constructor() {
    super('The navigation interceptor list changed during a navigation');
    this.name = 'InterceptorListChangedError';
  }
}

/** The one road of the page changes the app's own views start. */
export class NavigationService {
  /** Appended to at start-up only; never shrinks. */
  readonly interceptors: NavigationInterceptor[] = [];

  /** Runs the interceptors, then pushes the destination's route by name; does not wait for the run. */
  async navigateTo(destination: PageConfig, navigator: NavigatorState): Promise<void> {
    void this.runNavigationInterceptors(destination, () => {
      void navigator.pushNamed(destination.route);
    });
  }

  /** Runs the interceptors for `destination`, then pushes `route`. */
  navigateWithRoute(destination: PageConfig, navigator: NavigatorState, route: Route): void {
    void this.runNavigationInterceptors(destination, () => {
      void navigator.push(route);
    });
  }

  /** Closes the open drawer, then navigates as `navigateTo` does. */
  async navigateFromDrawer(destination: PageConfig, navigator: NavigatorState): Promise<void> {
    navigator.pop();
    await this.navigateTo(destination, navigator);
  }

  async runNavigationInterceptors(destination: PageConfig, push: () => void): Promise<void> {
    const proceed = this.proceedOnce(destination, push);
    try {
      let taken = false;
      const count = this.interceptors.length;
      for (let i = 0; i < count; i++) {
        const answer: unknown = await this.interceptors[i].beforeNavigate(destination, proceed);
        if (this.interceptors.length !== count) throw new InterceptorListChangedError();
        if (typeof answer !== 'boolean') throw new TypeError(`An interceptor answered ${String(answer)}, not a truth value`);
        if (answer) taken = true;
      }
      if (!taken) proceed();
    } catch (error) {
      const text = `Error when navigating to ${destination.activityType}`;
      try {
        await crashReports().captureException(error, { exception: text });
      } catch {
        // The report is best effort; the page change still goes on.
      }
      proceed();
    }
  }

  /**
   * The continuation of one run: tells the navigation listeners, then every interceptor, then
   * pushes. However often it runs (an interceptor and the error path may both run it),
   * the page is pushed at most once; once it has been pushed, later calls do nothing,
   * so a navigation is neither logged nor announced twice.
   */
  private proceedOnce(destination: PageConfig, push: () => void): () => void {
    let pushed = false;
    return () => {
      if (pushed) return;
      navigationListeners().emit(destination);
      const count = this.interceptors.length;
      for (let i = 0; i < count; i++) {
        this.interceptors[i].didNavigate(destination);
        if (this.interceptors.length !== count) throw new InterceptorListChangedError();
      }
      if (pushed) return;
      pushed = true;
      push();
    };
  }
}

export const navigationService = lazySingleton(() => new NavigationService());
