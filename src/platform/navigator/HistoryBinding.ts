/**
 * Keeps the browser's session history in step with the navigator: every pushed route
 * (and every local entry such as an open drawer) adds a history entry, so the browser's
 * back button and a phone's back gesture arrive as back requests.
 */
export interface HistoryBinding {
  attach(onSystemBack: () => void): void;
  /** A route or local entry was added by the app. */
  pushEntry(): void;
  /** A route or local entry was removed by the app (not by a back request). */
  popEntry(): void;
  /** A back request was refused: put its entry back. */
  restoreEntry(): void;
  /** The address shown for the current entry. */
  showUrl(url: string): void;
  detach(): void;
}

export const nullHistoryBinding: HistoryBinding = {
  attach() {},
  pushEntry() {},
  popEntry() {},
  restoreEntry() {},
  showUrl() {},
  detach() {},
};

interface EntryState {
  navigatorDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.navigatorDepth;
  return typeof depth === 'number' ? depth : 0;
}

/** The browser implementation over `window.history`. */
export class BrowserHistoryBinding implements HistoryBinding {
  private depth = 0;
  /** Traversals the app started itself, whose popstate events are its own. */
  private pendingTraversals = 0;
  /** History writes held back until the pending traversals have landed. */
  private queue: Array<() => void> = [];
  private onSystemBack: () => void = () => {};

  constructor(private readonly win: Window = window) {}

  attach(onSystemBack: () => void): void {
    this.onSystemBack = onSystemBack;
    this.win.history.replaceState({ navigatorDepth: 0 } satisfies EntryState, '');
    this.win.addEventListener('popstate', this.handlePopState);
  }

  detach(): void {
    this.win.removeEventListener('popstate', this.handlePopState);
  }

  pushEntry(): void {
    this.run(() => {
      this.depth += 1;
      this.win.history.pushState({ navigatorDepth: this.depth } satisfies EntryState, '');
    });
  }

  restoreEntry(): void {
    this.pushEntry();
  }

  popEntry(): void {
    this.run(() => {
      if (this.depth === 0) return;
      this.depth -= 1;
      this.pendingTraversals += 1;
      this.win.history.back();
    });
  }

  showUrl(url: string): void {
    this.run(() => {
      this.win.history.replaceState(this.win.history.state, '', url);
    });
  }

  private run(write: () => void): void {
    if (this.pendingTraversals > 0) this.queue.push(write);
    else write();
  }

  private readonly handlePopState = (event: PopStateEvent) => {
    if (this.pendingTraversals > 0) {
      this.pendingTraversals -= 1;
      if (this.pendingTraversals === 0) {
        const held = this.queue;
        this.queue = [];
        for (const write of held) write();
      }
      return;
    }
    const target = depthOf(event.state);
    if (target < this.depth) {
      const steps = this.depth - target;
      this.depth = target;
      for (let i = 0; i < steps; i++) this.onSystemBack();
    } else if (target > this.depth) {
      // Forward moves cannot rebuild routes that were left: step back again.
      this.pendingTraversals += 1;
      this.win.history.go(this.depth - target);
    }
  };
}
