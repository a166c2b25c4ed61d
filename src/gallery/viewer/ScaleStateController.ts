import type { ScaleState } from './scaleState';

export type ScaleStateListener = (state: ScaleState) => void;

/** The scale state of the photo view, shared by every page of the viewer. */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<ScaleStateListener>();

  get scaleState(): ScaleState {
    return this.current;
  }

  /** Sets the state; listeners hear of every change. */
  set scaleState(next: ScaleState) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** The same as setting `scaleState`. */
  setScaleState(next: ScaleState): void {
    this.scaleState = next;
  }

  /** Listens to the changes; the answer stops listening. */
  subscribe(listener: ScaleStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
