import { lazySingleton } from '../singleton';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  onAppLifecycleChanged(state: AppLifecycleState): void;
}

/** The app's lifecycle as the page's visibility tells it: hidden is paused, shown again is resumed. */
export interface AppLifecycle {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}

export class BrowserAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  private state: AppLifecycleState = 'resumed';
  private listening = false;

  constructor(private readonly doc: Document = document) {}

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
    if (!this.listening) {
      this.listening = true;
      this.doc.addEventListener('visibilitychange', this.onVisibility);
      this.doc.defaultView?.addEventListener('pagehide', this.onHide);
      this.doc.defaultView?.addEventListener('pageshow', this.onShow);
    }
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  private readonly onVisibility = () => {
    this.move(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  };
  private readonly onHide = () => this.move('paused');
  private readonly onShow = () => this.move('resumed');

  private move(next: AppLifecycleState): void {
    if (next === this.state) return;
    this.state = next;
    for (const observer of [...this.observers]) observer.onAppLifecycleChanged(next);
  }
}

/** A lifecycle that tests move by hand. */
export class ManualAppLifecycle implements AppLifecycle {
  readonly observers = new Set<AppLifecycleObserver>();
  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }
  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }
  emit(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer.onAppLifecycleChanged(state);
  }
}

export const appLifecycle = lazySingleton<AppLifecycle>(() => new BrowserAppLifecycle());
