import type { Point } from './geometry';

/** Velocity is measured over at least this much of the latest movement. */
const velocityWindowMs = 80;
/** A finger that rested this long before lifting has no velocity left. */
const restMs = 100;

interface Sample {
  readonly t: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The speed of a moving point over the latest `velocityWindowMs`, in px/ms. The last
 * event alone says little: touch events come unevenly and the last one is often a
 * near-repeat of the one before it.
 */
export class VelocityTracker {
  private samples: Sample[] = [];

  reset(): void {
    this.samples = [];
  }

  add(t: number, point: Point): void {
    this.samples.push({ t, x: point.x, y: point.y });
    // Keep one sample older than the window, so the window is always covered.
    while (this.samples.length > 2 && this.samples[1].t <= t - velocityWindowMs) this.samples.shift();
  }

  velocity(nowMs: number): Point {
    const last = this.samples[this.samples.length - 1];
    if (!last || nowMs - last.t > restMs) return { x: 0, y: 0 };
    const first = this.samples[0];
    const dt = last.t - first.t;
    if (dt <= 0) return { x: 0, y: 0 };
    return { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt };
  }
}
