/** Where a possible edge swipe started. */
export interface SwipeStart {
  readonly x: number;
  readonly y: number;
  readonly pointerId: number;
}

/** How far a finger must travel inwards before the drawer opens. */
export const openingSwipeDistance = 24;

/** True once a move from the start edge goes far enough inwards, more across than down. */
export function isOpeningSwipe(
  start: { x: number; y: number },
  now: { x: number; y: number },
  direction: 'ltr' | 'rtl',
): boolean {
  const inwards = direction === 'rtl' ? start.x - now.x : now.x - start.x;
  const down = Math.abs(now.y - start.y);
  return inwards >= openingSwipeDistance && inwards > down;
}

