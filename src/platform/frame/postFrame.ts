import { lazySingleton } from '../singleton';

/** Runs callbacks once after the next frame has been drawn. */
export interface FrameScheduler {
  addPostFrameCallback(callback: () => void): void;
}

/** The browser's frame clock: the callback runs after the next animation frame. */
const browserFrameScheduler: FrameScheduler = {
  addPostFrameCallback(callback) {
    if (typeof globalThis.requestAnimationFrame === 'function') {
      globalThis.requestAnimationFrame(() => callback());
    } else {
      setTimeout(callback, 0);
    }
  },
};

/** Collects callbacks until a test says a frame was drawn. */
export class ManualFrameScheduler implements FrameScheduler {
  private pending: Array<() => void> = [];

  addPostFrameCallback(callback: () => void): void {
    this.pending.push(callback);
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Runs every callback registered before this call. */
  drawFrame(): void {
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback();
  }
}

export const frameScheduler = lazySingleton<FrameScheduler>(() => browserFrameScheduler);
