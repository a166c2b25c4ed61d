import { clamp } from './geometry';

/** A release faster than this (px/ms) toward a neighbour turns to it, even before halfway. */
const flingVelocity = 0.3;
/** Past the first or the last picture, the page follows the finger at this fraction. */
const edgeResistance = 0.3;

/**
 * The pager position for a finger that has dragged the pages to `raw`: beyond the first
 * and the last page the pages follow it only in part, so the edge gives way a little.
 */
export function resistedPosition(raw: number, count: number): number {
  const last = Math.max(0, count - 1);
  if (raw < 0) return raw * edgeResistance;
  if (raw > last) return last + (raw - last) * edgeResistance;
  return raw;
}

/** The fraction of a page that a finger's travel of `dx` px moves, toward the next page. */
export function pageTravel(dx: number, slotPx: number, direction: 'ltr' | 'rtl'): number {
  // Left to right, the next page lies to the right, so the finger moves left to bring it in.
  return (direction === 'rtl' ? dx : -dx) / Math.max(1, slotPx);
}

/**
 * Where the pages come to rest when the finger lifts at `position`, having started on
 * `startPage`, with `towardNext` the release speed toward the next page (px/ms): a fast
 * release turns one page in its direction; a slow one rests on the nearest page.
 */
export function settleTarget(position: number, startPage: number, towardNext: number, count: number): number {
  let target = Math.round(position);
  // A fling goes on to the page it heads for: the one after the position, or the one before it.
  if (towardNext > flingVelocity) target = Math.floor(position) + 1;
  else if (towardNext < -flingVelocity) target = Math.ceil(position) - 1;
  return clamp(clamp(target, startPage - 1, startPage + 1), 0, Math.max(0, count - 1));
}
