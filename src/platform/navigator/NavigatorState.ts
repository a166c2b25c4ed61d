import type { ReactNode } from 'react';
import { nullHistoryBinding, type HistoryBinding } from './HistoryBinding';
import { PageRoute, type LocalHistoryEntry, type Route } from './Route';
import { Emitter } from '../state/Emitter';

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export interface NavigatorOptions {
  routes: RouteTable;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  history?: HistoryBinding;
}

/** Raised when a route name is not in the route table. */
export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a route named "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * The stack of routes: page routes (named or not) and dialog routes above them.
 * Observers hear of every push and pop at once, with the route below.
 */
export class NavigatorState {
  private readonly stack: Route[] = [];
  private readonly routes: RouteTable;
  private readonly observers: readonly NavigatorObserver[];
  private readonly history: HistoryBinding;
  private readonly listeners = new Emitter();
  private readonly exiting = new Set<Route>();
  private started = false;
  private changes = 0;
  /** The initial route, made before the start so that the first frame draws it. */
  private initial: Route | undefined;
  readonly initialRoute: string;

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.initialRoute = options.initialRoute;
    this.observers = options.observers ?? [];
    this.history = options.history ?? nullHistoryBinding;
  }

  /** Shows the initial route (observers hear it as a push) and starts following back requests. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.history.attach(() => void this.handleSystemBack());
    this.insert(this.initialRouteToShow(), false);
  }

  private initialRouteToShow(): Route {
    this.initial ??= this.namedRoute(this.initialRoute);
    return this.initial;
  }

  dispose(): void {
    this.history.detach();
  }

  /**
   * The routes on the stack, bottom first. Before the start it is the initial route
   * alone (the very route the start then shows), so that a view draws the first page
   * with its first frame, while observers hear of it only at the start.
   */
  get routesOnStack(): readonly Route[] {
    return this.started ? this.stack : [this.initialRouteToShow()];
  }

  /** Routes that have been popped and are still animating out. */
  get exitingRoutes(): readonly Route[] {
    return [...this.exiting];
  }

  /** Grows with every change of the stack, its local entries or the exiting routes. */
  get version(): number {
    return this.changes;
  }

  get topRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    const top = this.topRoute;
    return this.stack.length > 1 || (top !== undefined && top.localHistory.length > 0);
  }

  pushNamed<R = unknown>(name: string): Promise<R | undefined> {
    return this.push(this.namedRoute(name) as Route<R>);
  }

  push<R = unknown>(route: Route<R>): Promise<R | undefined> {
    this.insert(route, true);
    return route.popped;
  }

  /** Pops the top local entry, or else the top route, with `result`. */
  pop(result?: unknown): void {
    this.popTop(result, false);
  }

  /** A back request: asks the top route's back handlers, then pops. True when something was popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    return this.back(result, false);
  }

  /** Removes `route` wherever it stands (a dialog that may already be closed). */
  removeRoute(route: Route, result?: unknown): void {
    if (!route.isActive) return;
    if (route === this.topRoute) {
      this.popTop(result, false);
      return;
    }
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    route.navigator = undefined;
    this.history.popEntry();
    route.complete(result);
    this.changed();
  }

  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const top = this.topRoute;
    if (!top) return;
    entry.route = top;
    top.localHistory.push(entry);
    this.history.pushEntry();
    this.changed();
  }

  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const route = entry.route;
    if (!route) return;
    const index = route.localHistory.indexOf(entry);
    if (index < 0) return;
    route.localHistory.splice(index, 1);
    entry.route = undefined;
    this.history.popEntry();
    entry.onRemove();
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.listen(listener);
  }

  /** The route view has finished animating out. */
  finishExit(route: Route): void {
    if (this.exiting.delete(route)) this.changed();
  }

  private async handleSystemBack(): Promise<void> {
    if (!this.canPop()) return;
    const popped = await this.back(undefined, true);
    if (popped) return;
    // The browser has already gone back to the entry below: put the page's entry and address back.
    this.history.restoreEntry();
    this.showCurrentUrl();
  }

  private async back(result: unknown, fromSystem: boolean): Promise<boolean> {
    const top = this.topRoute;
    if (!top || !this.canPop()) return false;
    for (const handler of [...top.backHandlers]) {
      if (!(await handler())) return false;
    }
    if (top !== this.topRoute) return false;
    this.popTop(result, fromSystem);
    return true;
  }

  private popTop(result: unknown, fromSystem: boolean): void {
    const top = this.topRoute;
    if (!top) return;
    const entry = top.localHistory.pop();
    if (entry) {
      entry.route = undefined;
      if (!fromSystem) this.history.popEntry();
      entry.onRemove();
      this.changed();
      return;
    }
    if (this.stack.length <= 1) return;
    this.stack.pop();
    top.navigator = undefined;
    if (!fromSystem) this.history.popEntry();
    this.exiting.add(top);
    top.complete(result);
    const below = this.topRoute;
    this.showCurrentUrl();
    for (const observer of this.observers) observer.didPop?.(top, below);
    this.changed();
  }

  private insert(route: Route, addHistoryEntry: boolean): void {
    const previous = this.topRoute;
    route.navigator = this;
    route.isActive = true;
    this.stack.push(route);
    if (addHistoryEntry) this.history.pushEntry();
    this.showCurrentUrl();
    for (const observer of this.observers) observer.didPush?.(route, previous);
    this.changed();
  }

  private namedRoute(name: string): Route {
    const builder = this.routes.get(name);
    if (!builder) throw new UnknownRouteError(name);
    return new PageRoute({ name, builder });
  }

  private showCurrentUrl(): void {
    const named = [...this.stack].reverse().find((r) => r.isPageRoute && r.name !== undefined);
    if (named?.name) this.history.showUrl(`#${named.name}`);
  }

  private changed(): void {
    this.changes += 1;
    this.listeners.emit();
  }
}

