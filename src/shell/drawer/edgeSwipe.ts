/** Where a drag started, and where it is now. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How far a finger moves before its drag counts as going one way. */
const dragSlop = 3;

/**
 * Which way a drag from the drawer's edge strip goes: across (more across than down),
 * which the drawer takes and follows; down, which scrolls the page under the strip;
 * or not yet known while the finger has hardly moved.
 */
export function edgeDragAxis(start: Point, now: Point): 'across' | 'down' | undefined {
  const across = Math.abs(now.x - start.x);
  const down = Math.abs(now.y - start.y);
  if (Math.max(across, down) <= dragSlop) return undefined;
  return across > down ? 'across' : 'down';
}
