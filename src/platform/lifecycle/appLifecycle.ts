/*
 * Turns page events into lifecycle states and tells them to registered observers. Visibility, hide
 * and show events all meet in one step that drops repeats, and the shared base class passes real
 * changes on through its emitter. The hand-moved variant skips that step.
 */
import { lazySingleton } from '../singleton';
import { Emitter } from '../state/Emitter';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  onAppLifecycleChanged(state: AppLifecycleState): void;
}

/** The app's lifecycle as the page's visibility tells it: hidden is paused, shown again is resumed. */
export interface AppLifecycle {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}

/** A lifecycle's observers, told of each change through one emitter. */
abstract class ObservedLifecycle implements AppLifecycle {
  private readonly changes = new Emitter<AppLifecycleState>();
  /**
   * The stop function of each observer's subscription, which also serves as the record of who is
   * registered.
   */
  private readonly stops = new Map<AppLifecycleObserver, () => void>();

  addObserver(observer: AppLifecycleObserver): void {
    if (this.stops.has(observer)) return;
    this.stops.set(
      observer,
      this.changes.listen((state) => observer.onAppLifecycleChanged(state)),
    );
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.stops.get(observer)?.();
    this.stops.delete(observer);
  }

  protected tell(state: AppLifecycleState): void {
    this.changes.emit(state);
  }
}

export class BrowserAppLifecycle extends ObservedLifecycle {
  /**
   * Counts as resumed until an event says otherwise, so a first visible event tells nothing.
   */
  private state: AppLifecycleState = 'resumed';
  private listening = false;

  constructor(private readonly doc: Document = document) {
    super();
  }

  override addObserver(observer: AppLifecycleObserver): void {
    super.addObserver(observer);
    // The page listeners are attached once, with the first observer, and stay when observers
    // leave, so the state keeps following the page.
    if (!this.listening) {
      this.listening = true;
      this.doc.addEventListener('visibilitychange', this.onVisibility);
      this.doc.defaultView?.addEventListener('pagehide', this.onHide);
      this.doc.defaultView?.addEventListener('pageshow', this.onShow);
    }
  }

  private readonly onVisibility = () => {
    this.move(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  };
  private readonly onHide = () => this.move('paused');
  private readonly onShow = () => this.move('resumed');

  private move(next: AppLifecycleState): void {
    // Leaving a page can fire both pagehide and visibilitychange; the second paused stops here.
    if (next === this.state) return;
    this.state = next;
    this.tell(next);
  }
}

/** A lifecycle that tests move by hand. */
export class ManualAppLifecycle extends ObservedLifecycle {
  /**
   * Repeats are told too, as no state is kept here.
   */
  emit(state: AppLifecycleState): void {
    this.tell(state);
  }
}

export const appLifecycle = lazySingleton<AppLifecycle>(() => new BrowserAppLifecycle());
