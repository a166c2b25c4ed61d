import { distance, type Point } from './geometry';
import { VelocityTracker } from './velocityTracker';

/** Movement (px) after which a press is a drag, not a tap. */
export const touchSlopPx = 8;

export type DragAxis = 'x' | 'y';

/** What the tracker tells its owner about one gesture, from the first finger down to the last one up. */
export interface PointerGestureListener {
  /** The first pointer went down. */
  onGestureStart(point: Point): void;
  /** The pointer moved past the slop; the axis is the one it moved most along. */
  onDragStart(axis: DragAxis): void;
  /** A dragging pointer moved: `delta` is its travel since the press. */
  onDragMove(delta: Point, point: Point): void;
  /** A second pointer went down. */
  onPinchStart(first: Point, second: Point): void;
  onPinchMove(first: Point, second: Point): void;
  /** One of the two pointers lifted. */
  onPinchEnd(): void;
  /** The last pointer lifted; `velocity` (px/ms) of the dragging pointer, `dragged` whether it was a drag. */
  onGestureEnd(velocity: Point, dragged: boolean): void;
  /** A single pointer went down and up without moving past the slop. */
  onTap(point: Point): void;
}

/**
 * Follows the pointers on the viewer and turns them into one gesture at a time: a
 * press, a drag along the axis picked once the slop is passed, a pinch while two
 * pointers are down, then its end. Further pointers beyond two are ignored.
 */
export class PointerTracker {
  private readonly points = new Map<number, Point>();
  private order: number[] = [];
  private start: Point | undefined;
  private dragging = false;
  private multiTouch = false;
  private readonly velocity = new VelocityTracker();

  constructor(
    private readonly listener: PointerGestureListener,
    private readonly now: () => number,
  ) {}

  get pointerCount(): number {
    return this.points.size;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  down(id: number, point: Point): void {
    if (this.points.has(id) || this.points.size >= 2) return;
    this.points.set(id, point);
    this.order.push(id);
    if (this.points.size === 1) {
      this.start = point;
      this.dragging = false;
      this.multiTouch = false;
      this.velocity.reset();
      this.velocity.add(this.now(), point);
      this.listener.onGestureStart(point);
    } else {
      this.multiTouch = true;
      const [a, b] = this.pair();
      this.listener.onPinchStart(a, b);
    }
  }

  move(id: number, point: Point): void {
    if (!this.points.has(id)) return;
    this.points.set(id, point);
    if (this.points.size === 2) {
      const [a, b] = this.pair();
      this.listener.onPinchMove(a, b);
      return;
    }
    if (this.multiTouch || !this.start) return;
    this.velocity.add(this.now(), point);
    const delta = { x: point.x - this.start.x, y: point.y - this.start.y };
    if (!this.dragging) {
      if (distance(point, this.start) < touchSlopPx) return;
      this.dragging = true;
      this.listener.onDragStart(Math.abs(delta.x) >= Math.abs(delta.y) ? 'x' : 'y');
    }
    this.listener.onDragMove(delta, point);
  }

  up(id: number, point: Point | undefined, cancelled = false): void {
    if (!this.points.has(id)) return;
    if (point && !cancelled) this.move(id, point);
    const wasPinching = this.points.size === 2;
    this.points.delete(id);
    this.order = this.order.filter((other) => other !== id);
    if (wasPinching) {
      this.listener.onPinchEnd();
      return;
    }
    const velocity = this.dragging ? this.velocity.velocity(this.now()) : { x: 0, y: 0 };
    const tapped = !this.dragging && !this.multiTouch && !cancelled;
    this.listener.onGestureEnd(velocity, this.dragging);
    if (tapped && point) this.listener.onTap(point);
    this.start = undefined;
    this.dragging = false;
  }

  /** Forgets every pointer (the view went away under them). */
  reset(): void {
    this.points.clear();
    this.order = [];
    this.start = undefined;
    this.dragging = false;
  }

  private pair(): [Point, Point] {
    return [this.points.get(this.order[0])!, this.points.get(this.order[1])!];
  }
}
