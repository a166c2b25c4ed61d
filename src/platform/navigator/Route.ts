import type { ReactNode } from 'react';
import { Emitter } from '../state/Emitter';

/** Asked before the route is left by a back request; false keeps the route. */
export type BackHandler = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** An entry on a route that a pop removes before the route itself (an open drawer). */
export class LocalHistoryEntry {
  route: Route | undefined;

  constructor(readonly onRemove: () => void) {}

  /** Removes the entry from its route, as a pop would. */
  remove(): void {
    this.route?.navigator?.removeLocalHistoryEntry(this);
  }
}

/** What a route asks of the navigator whose stack it is on. */
export interface RouteNavigator {
  removeLocalHistoryEntry(entry: LocalHistoryEntry): void;
}

/** A screen or overlay on the navigator's stack. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export abstract class Route<R = any> {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  /** Full-screen page routes; dialogs and menus are not. */
  abstract readonly isPageRoute: boolean;
  navigator: RouteNavigator | undefined;
  /** True while the route is on the stack. */
  isActive = false;
  readonly localHistory: LocalHistoryEntry[] = [];
  readonly backHandlers = new Set<BackHandler>();
  /** Completes with the value the route was popped with. */
  readonly popped: Promise<R | undefined>;
  private settle!: (result: R | undefined) => void;

  protected constructor(name: string | undefined) {
    this.name = name;
    this.popped = new Promise<R | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  abstract build(): ReactNode;

  /** Called by the navigator once the route has left the stack. */
  complete(result: R | undefined): void {
    this.isActive = false;
    this.settle(result);
  }
}

/**
 * The entrance of a page that brings itself in (a picture that flies into it): the
 * navigator gives such a page no entrance of its own and does not draw it until the
 * entrance ends, while the page under it stays drawn. From its push on, the page is on
 * the stack, has the focus and is read by screen readers as any page is.
 */
export class PageEntrance {
  private ended = false;
  private readonly listeners = new Emitter();

  get hasEnded(): boolean {
    return this.ended;
  }

  /** The page is in place: it is drawn from now on. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.listeners.emit();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.listen(listener);
}

export class PageRoute<R = unknown> extends Route<R> {
  readonly isPageRoute = true;
  /** Its own entrance, when the page brings itself in. */
  readonly entrance: PageEntrance | undefined;
  private readonly builder: () => ReactNode;

  constructor(options: { name?: string; builder: () => ReactNode; entrance?: PageEntrance }) {
    super(options.name);
    this.builder = options.builder;
    this.entrance = options.entrance;
  }

  build(): ReactNode {
    return this.builder();
  }
}

export class DialogRoute<R = unknown> extends Route<R> {
  readonly isPageRoute = false;
  /** Whether a tap outside the dialog closes it. */
  readonly barrierDismissible: boolean;
  readonly label: string | undefined;
  /** The dialog draws its own surface: the dialog's card around it stays out of sight. */
  readonly ownSurface: boolean;
  private readonly builder: () => ReactNode;

  constructor(options: {
    builder: () => ReactNode;
    barrierDismissible?: boolean;
    label?: string;
    name?: string;
    ownSurface?: boolean;
  }) {
    super(options.name);
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.label = options.label;
    this.ownSurface = options.ownSurface ?? false;
  }

  build(): ReactNode {
    return this.builder();
  }
}
