/*
 * Sorts sample drags by their distance from the start: at exactly 3 pixels each way the direction
 * is still open, and a tie such as 10 by 10 goes down.
 */
import { describe, expect, it } from 'vitest';
import { edgeDragAxis } from './edgeSwipe';

describe('a drag from the drawer edge', () => {
  it.each([
    ['not yet known within the slop', { x: 3, y: 3 }, undefined],
    ['across when more across than down', { x: 30, y: 8 }, 'across'],
    ['across back out as well', { x: -30, y: 8 }, 'across'],
    ['down when as far down as across', { x: 10, y: 10 }, 'down'],
    ['down when more down than across', { x: 2, y: -40 }, 'down'],
  ] as const)('is %s', (_case, delta, axis) => {
    expect(edgeDragAxis({ x: 0, y: 0 }, delta)).toBe(axis);
  });
});
