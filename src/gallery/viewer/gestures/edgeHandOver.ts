import type { Point } from './geometry';
import { touchSlopPx } from './pointerTracker';

/**
 * When the pan of a zoomed picture hands over to the pages. Past the picture's side
 * edge the drag picks its axis again, as a press does, stretch by stretch: a stretch
 * that goes on sideways past the edge by more than the slop, at least as far as it goes
 * up or down, turns the drag into a swipe of the pages; one that goes the slop up or down
 * first stays a pan, and the next stretch starts where it ends. So a pan up or
 * down that drifts sideways keeps panning, even on a picture with no room sideways, and a
 * drag that turns sideways at the edge swipes on to the neighbouring picture.
 */
export class EdgeHandOver {
  /** Where the stretch began: the finger's travel since the press, and how far it was past the edge then. */
  private from: Point = { x: 0, y: 0 };
  private overshootFrom = 0;

  /** A new drag begins at its press. */
  reset(): void {
    this.from = { x: 0, y: 0 };
    this.overshootFrom = 0;
  }

  /**
   * The finger is `delta` from its press and `overshoot` px past the picture's side edge
   * (below zero past the left edge, 0 while the picture follows it). When the drag goes
   * on as a swipe: the sideways travel the pages take over (signed as `overshoot`), that
   * of this stretch alone, so the pages follow the finger from where the stretch began
   * and never jump by a drift that came before it. Otherwise undefined.
   */
  handOver(delta: Point, overshoot: number): number | undefined {
    const side = Math.sign(overshoot);
    // Sideways travel past the edge in this stretch, from the edge or from where the stretch began past it.
    const across = Math.max(0, side * overshoot - Math.max(0, side * this.overshootFrom));
    const along = Math.abs(delta.y - this.from.y);
    if (across > touchSlopPx && across >= along) return side * across;
    if (along >= touchSlopPx) {
      this.from = delta;
      this.overshootFrom = overshoot;
    }
    return undefined;
  }
}
