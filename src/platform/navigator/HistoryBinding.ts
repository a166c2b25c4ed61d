import { lazySingleton } from '../singleton';

/** A history entry held by a layer over the whole app (a full-screen ad), above the app's own. */
export interface HistoryOverlay {
  /**
   * Takes the entry away: steps back over it (and over the entries of layers above it,
   * which go back on top). Completes once that step has landed, so whatever the app
   * writes next comes after it.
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
   * Adds an entry for a layer over the app, after any step the app has pending. While
   * the layer is up its entry stays above the app's: entries the app adds or takes away
   * meanwhile go in under it. A back step over it calls `onBack` and reaches no page of
   * the app.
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
  /** Until the layer is removed. */
  live: boolean;
  readonly onBack: () => void;
}

/** A write to the session history, held while a traversal of the binding's own is under way. */
interface HistoryWrite {
  /** A write of the app's (its entries, its address), which goes in under the layers' entries. */
  readonly underLayers: boolean;
  run(): void;
}

/**
 * The browser implementation over `window.history`. Entries are numbered by depth
 * above the tab's first entry of the app; a reload keeps the numbers of the entry it
 * started on, so entries of an earlier run lie below the app's first page.
 *
 * What the entries stand for matches what the user sees, so that every back step does
 * what it shows: the app's entries, one per page or local entry, and above them the
 * entries of the layers that are up, in the order they came. A layer's entry never lies
 * under one of the app's: to add or take away an entry of the app's while a layer is up,
 * the binding steps back over the layers' entries, writes the app's, and writes the
 * layers' again on top.
 */
export class BrowserHistoryBinding implements HistoryBinding {
  /** The depth of the app's first entry in this run. */
  private base = 0;
  /** The depth of the current entry, once the pending traversals have landed. */
  private depth = 0;
  /** Traversals the binding started itself, whose popstate events are its own. */
  private pendingTraversals = 0;
  /** History writes held back until the pending traversals have landed. */
  private queue: HistoryWrite[] = [];
  /** Told once the pending traversals have all landed and the writes are in. */
  private landed: Array<() => void> = [];
  /** The layers whose entries are the last ones, from the lowest up. */
  private layers: OverlayRecord[] = [];
  /** Layers whose entries are to be written on top once the app's writes are in. */
  private unwritten: OverlayRecord[] = [];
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
    this.runApp(() => this.write({ navigatorDepth: this.depth + 1 }));
  }

  restoreEntry(): void {
    this.pushEntry();
  }

  popEntry(): void {
    this.runApp(() => {
      if (this.depth <= this.base) return;
      this.traverse(-1);
    });
  }

  showUrl(url: string): void {
    this.runApp(() => {
      this.url = url;
      this.win.history.replaceState(this.win.history.state, '', url);
    });
  }

  pushOverlay(onBack: () => void): HistoryOverlay {
    const record: OverlayRecord = { live: true, onBack };
    this.run({ underLayers: false, run: () => void this.unwritten.push(record) });
    return {
      remove: () => {
        record.live = false;
        // Not written yet, or already stepped back over: it is just not written again.
        if (!this.layers.includes(record)) return Promise.resolve();
        return new Promise<void>((resolve) => {
          this.landed.push(resolve);
          // Stepped back over with the layers' entries, as under a write of the app's; those still up go back on top.
          this.run({ underLayers: true, run: () => {} });
        });
      },
    };
  }

  private write(state: EntryState): void {
    this.depth = state.navigatorDepth;
    this.win.history.pushState(state, '');
  }

  /** Steps `delta` (below zero) entries back, as a traversal of the binding's own. */
  private traverse(delta: number): void {
    this.depth += delta;
    this.pendingTraversals += 1;
    this.win.history.go(delta);
  }

  private runApp(run: () => void): void {
    this.run({ underLayers: true, run });
  }

  private run(write: HistoryWrite): void {
    this.queue.push(write);
    this.drain();
  }

  /** Makes the held writes, in order, as long as no traversal of its own is under way. */
  private drain(): void {
    while (this.pendingTraversals === 0 && this.queue.length > 0) {
      const next = this.queue[0];
      // The app writes under the layers: their entries are stepped back over first.
      if (next.underLayers && this.layers.length > 0) {
        this.unwritten = [...this.layers, ...this.unwritten];
        this.traverse(-this.layers.length);
        this.layers = [];
        continue;
      }
      this.queue.shift();
      next.run();
    }
    if (this.pendingTraversals > 0) return;
    // The app's writes are in: the layers that are up take the last entries.
    for (const record of this.unwritten.splice(0)) {
      if (!record.live) continue;
      this.write({ navigatorDepth: this.depth + 1, overlay: true });
      this.layers.push(record);
    }
    const landed = this.landed;
    this.landed = [];
    for (const done of landed) done();
  }

  private readonly handlePopState = (event: PopStateEvent) => {
    if (this.pendingTraversals > 0) {
      this.pendingTraversals -= 1;
      this.drain();
      return;
    }
    const target = depthOf(event.state);
    if (target < this.base) {
      this.leave(target);
    } else if (target < this.depth) {
      // Each entry stepped over, from the top: a layer's closes that layer, the app's is a back request.
      const steps: Array<() => void> = [];
      for (let at = this.depth; at > target; at--) steps.push(this.layers.pop()?.onBack ?? this.onSystemBack);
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
   * reloaded on an inner page): it leaves the app, as back on the first page does, by
   * way of the tab's first entry of the app. Where nothing lies before the app, the app
   * stays there, on the first entry, so that the next back leaves it rather than
   * stepping through the earlier run's entries without doing anything.
   */
  private leave(target: number): void {
    const passed = this.layers;
    this.layers = [];
    this.base = target;
    this.depth = target;
    // The address of the page the app shows, wherever it stays. The depth is the entry's own.
    this.win.history.replaceState({ navigatorDepth: target } satisfies EntryState, '', this.url);
    // Onto the first entry, whose own back step comes here again with nothing below it.
    this.win.history.go(target > 0 ? -target : -1);
    for (const layer of passed) layer.onBack();
  }
}
