import type { TimerHandle, Timers } from '../../../platform/time/timers';
import { distance, type Point } from './geometry';

/** Two taps closer than this in time (ms) and space (px) are a double tap. */
const doubleTapMs = 300;
const doubleTapDistancePx = 40;

/**
 * Tells a single tap from a double tap: a tap waits `doubleTapMs` for a second one
 * nearby before it counts as single.
 */
export class TapRecognizer {
  private pending: { at: Point; t: number; timer: TimerHandle } | undefined;

  constructor(
    private readonly timers: () => Timers,
    private readonly now: () => number,
    private readonly onSingleTap: (at: Point) => void,
    private readonly onDoubleTap: (at: Point) => void,
  ) {}

  tap(at: Point): void {
    const pending = this.pending;
    const t = this.now();
    if (pending && t - pending.t <= doubleTapMs && distance(pending.at, at) <= doubleTapDistancePx) {
      this.cancel();
      this.onDoubleTap(at);
      return;
    }
    // A first tap too far off, or too long ago, counts on its own.
    if (pending) {
      this.cancel();
      this.onSingleTap(pending.at);
    }
    this.pending = {
      at,
      t,
      timer: this.timers().after(doubleTapMs, () => {
        this.pending = undefined;
        this.onSingleTap(at);
      }),
    };
  }

  /** Drops a tap still waiting for its second (a drag began). */
  cancel(): void {
    this.pending?.timer.cancel();
    this.pending = undefined;
  }
}
