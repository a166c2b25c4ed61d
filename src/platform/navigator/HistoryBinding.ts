import { lazySingleton } from '../singleton';

/** A history entry held by a layer over the whole app (a full-screen ad), above the app's own. */
export interface HistoryOverlay {
  /**
   * Takes the entry away: steps back over it when it is still the current one.
   * Completes once that step has landed, so whatever the app writes next comes after it.
   */
  remove(): Promise<void>;
}

/**
 * Keeps the browser's session history in step with the navigator: every pushed route
 * (and every local entry such as an open drawer) adds a history entry, so the browser's
 * back button and a phone's back gesture arrive as back requests. It is the one writer
 * of the session history: layers over the app add their entries through it too.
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
  /**
   * Adds an entry for a layer over the app, after any step the app has pending. A back
   * step over it calls `onBack` and reaches no page of the app.
   */
  pushOverlay(onBack: () => void): HistoryOverlay;
  detach(): void;
}

const noOverlay: HistoryOverlay = { remove: () => Promise.resolve() };

export const nullHistoryBinding: HistoryBinding = {
  attach() {},
  pushEntry() {},
  popEntry() {},
  restoreEntry() {},
  showUrl() {},
  pushOverlay: () => noOverlay,
  detach() {},
};

/** The binding that owns the session history while the app runs (the null one before). */
export const sessionHistory = lazySingleton<HistoryBinding>(() => nullHistoryBinding);

interface EntryState {
  navigatorDepth: number;
  /** Set on the entry of a layer over the app. */
  overlay?: true;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.navigatorDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

interface OverlayRecord {
  /** Its entry's depth once written; undefined while the write waits. */
  depth: number | undefined;
  live: boolean;
  readonly onBack: () => void;
}

/**
 * The browser implementation over `window.history`. Entries are numbered by depth
 * above the tab's first entry of the app; a reload keeps the numbers of the entry it
 * started on, so entries of an earlier run lie below the app's first page.
 */
export class BrowserHistoryBinding implements HistoryBinding {
  /** The depth of the app's first entry in this run. */
  private base = 0;
  private depth = 0;
  /** Traversals the binding started itself, whose popstate events are its own. */
  private pendingTraversals = 0;
  /** History writes held back until the pending traversals have landed. */
  private queue: Array<() => void> = [];
  /** Told once the pending traversals have all landed. */
  private landed: Array<() => void> = [];
  /** Entries of layers over the app, by depth. */
  private readonly overlays = new Map<number, OverlayRecord>();
  private onSystemBack: () => void = () => {};
  private url: string | undefined;

  constructor(private readonly win: Window = window) {}

  attach(onSystemBack: () => void): void {
    this.onSystemBack = onSystemBack;
    this.base = depthOf(this.win.history.state);
    this.depth = this.base;
    this.win.history.replaceState({ navigatorDepth: this.depth } satisfies EntryState, '');
    this.win.addEventListener('popstate', this.handlePopState);
    sessionHistory.set(this);
  }

  detach(): void {
    this.win.removeEventListener('popstate', this.handlePopState);
    if (sessionHistory.peek() === this) sessionHistory.reset();
  }

  pushEntry(): void {
    this.run(() => this.write({ navigatorDepth: this.depth + 1 }));
  }

  restoreEntry(): void {
    this.pushEntry();
  }

  popEntry(): void {
    this.run(() => {
      if (this.depth <= this.base) return;
      this.stepBack();
    });
  }

  showUrl(url: string): void {
    this.run(() => {
      this.url = url;
      this.win.history.replaceState(this.win.history.state, '', url);
    });
  }

  pushOverlay(onBack: () => void): HistoryOverlay {
    const record: OverlayRecord = { depth: undefined, live: true, onBack };
    this.run(() => {
      if (!record.live) return;
      this.write({ navigatorDepth: this.depth + 1, overlay: true });
      record.depth = this.depth;
      this.overlays.set(this.depth, record);
    });
    return {
      remove: () => {
        const wasWritten = record.live && record.depth !== undefined;
        record.live = false;
        if (!wasWritten) return Promise.resolve();
        return new Promise<void>((resolve) => {
          this.run(() => {
            if (record.depth === this.depth) this.stepBack();
            // An entry the app has since covered stays, passed over by back steps.
            if (this.pendingTraversals > 0) this.landed.push(resolve);
            else resolve();
          });
        });
      },
    };
  }

  private write(state: EntryState): void {
    this.depth = state.navigatorDepth;
    this.win.history.pushState(state, '');
  }

  private stepBack(): void {
    this.overlays.delete(this.depth);
    this.depth -= 1;
    this.pendingTraversals += 1;
    this.win.history.back();
  }

  private run(write: () => void): void {
    if (this.pendingTraversals > 0) this.queue.push(write);
    else write();
  }

  private readonly handlePopState = (event: PopStateEvent) => {
    if (this.pendingTraversals > 0) {
      this.pendingTraversals -= 1;
      if (this.pendingTraversals === 0) this.drain();
      return;
    }
    const target = depthOf(event.state);
    if (target < this.base) {
      this.leave(target);
    } else if (target < this.depth) {
      const steps: Array<() => void> = [];
      for (let at = this.depth; at > target; at--) {
        const overlay = this.overlays.get(at);
        this.overlays.delete(at);
        if (!overlay) steps.push(this.onSystemBack);
        else if (overlay.live) {
          overlay.live = false;
          steps.push(overlay.onBack);
        }
      }
      this.depth = target;
      for (const step of steps) step();
    } else if (target > this.depth) {
      // Forward moves cannot rebuild routes that were left: step back again.
      this.pendingTraversals += 1;
      this.win.history.go(this.depth - target);
    }
  };

  /**
   * A back step from the app's first page onto an entry of an earlier run (the app was
   * reloaded on an inner page): it leaves the app, as back on the first page does. Where
   * nothing lies before the app, the app stays and this entry becomes its first.
   */
  private leave(target: number): void {
    this.base = target;
    this.depth = target;
    this.overlays.clear();
    this.win.history.replaceState({ navigatorDepth: target } satisfies EntryState, '', this.url);
    this.win.history.go(-(target + 1));
  }

  private drain(): void {
    while (this.queue.length > 0) {
      const write = this.queue.shift()!;
      write();
      // A held write may start a traversal of its own: the rest wait for it.
      if (this.pendingTraversals > 0) return;
    }
    const landed = this.landed;
    this.landed = [];
    for (const done of landed) done();
  }
}
