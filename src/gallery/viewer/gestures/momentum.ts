import type { Point } from './geometry';
import type { PanBounds } from './zoom';

/** How quickly a released pan slows down: its speed falls to 1/e over this time. */
const momentumTimeConstantMs = 325;
/** Below this speed (px/ms) the picture rests. */
export const restingVelocity = 0.02;

/**
 * Where a picture released at `from` with `velocity` (px/ms) is `elapsedMs` later,
 * slowing down as it goes and stopping at `bounds`.
 * `done` once it rests or has met the bounds along every moving axis.
 */
export function momentumAt(
  from: Point,
  velocity: Point,
  bounds: PanBounds,
  elapsedMs: number,
): { point: Point; done: boolean } {
  const decay = Math.exp(-elapsedMs / momentumTimeConstantMs);
  const travel = momentumTimeConstantMs * (1 - decay);
  const axis = (start: number, v: number, min: number, max: number) => {
    const free = start + v * travel;
    const stopped = Math.min(max, Math.max(min, free));
    return { value: stopped, moving: stopped === free && Math.abs(v * decay) >= restingVelocity };
  };
  const x = axis(from.x, velocity.x, bounds.minX, bounds.maxX);
  const y = axis(from.y, velocity.y, bounds.minY, bounds.maxY);
  return { point: { x: x.value, y: y.value }, done: !x.moving && !y.moving };
}
