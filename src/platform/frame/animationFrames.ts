import { lazySingleton } from '../singleton';

/** Cancels a frame request that has not run yet. */
export type CancelFrame = () => void;

/** Calls before the next repaint, for animations that write to the page each frame. */
export interface AnimationFrames {
  request(callback: () => void): CancelFrame;
}

/** The browser's `requestAnimationFrame`; a 16-ms timer where there is none. */
const browserAnimationFrames: AnimationFrames = {
  request(callback) {
    if (typeof globalThis.requestAnimationFrame === 'function') {
      const id = globalThis.requestAnimationFrame(() => callback());
      return () => globalThis.cancelAnimationFrame(id);
    }
    const id = setTimeout(callback, 16);
    return () => clearTimeout(id);
  },
};

/** Frames that come only when a test draws one. */
export class ManualAnimationFrames implements AnimationFrames {
  private pending = new Map<number, () => void>();
  private nextId = 1;

  request(callback: () => void): CancelFrame {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return () => {
      this.pending.delete(id);
    };
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  /** Runs the callbacks requested before this call. */
  drawFrame(): void {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback();
  }
}

export const animationFrames = lazySingleton<AnimationFrames>(() => browserAnimationFrames);
