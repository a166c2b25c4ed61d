/*
 * Checks the pure grid geometry with a phone-sized, two-column grid: where cells stand, how tall
 * the content is and which cells a scroll position builds.
 */
import { describe, expect, it } from 'vitest';
import { cellRect, contentHeight, visibleCells } from './gridLayout';

/**
 * Each cell is (412 - 4) / 2 = 204 pixels wide, so rows start 208 pixels apart.
 */
const phone = { width: 412, columns: 2, gap: 4 };

describe('grid layout', () => {
  it('places square cells row by row with 4-pixel gaps', () => {
    expect([0, 1, 2, 3].map((i) => cellRect(phone, i))).toEqual([
      { index: 0, start: 0, top: 0, size: 204 },
      { index: 1, start: 208, top: 0, size: 204 },
      { index: 2, start: 0, top: 208, size: 204 },
      { index: 3, start: 208, top: 208, size: 204 },
    ]);
    // Nine rows have only eight gaps between them: 1836 + 32 = 1868.
    expect(contentHeight(phone, 18)).toBe(9 * 204 + 8 * 4);
    expect(contentHeight(phone, 0)).toBe(0);
  });

  it('puts a single picture in the start column', () => {
    expect(visibleCells(phone, 1, 0, 800)).toEqual([{ index: 0, start: 0, top: 0, size: 204 }]);
    expect(contentHeight(phone, 1)).toBe(204);
  });

  it.each<[string, number, number, number, number[]]>([
    // 800 px of viewport and 250 px beyond it: rows 0 to 5.
    ['a long gallery at its top builds only the first rows', 100_000, 0, 800, [0, 11]],
    ['scrolled far down, only the rows around the viewport', 100_000, 208 * 1000, 800, [1996, 2011]],
    ['the last rows at the end of a short gallery', 18, 1000, 800, [6, 17]],
  ])('%s', (_name, count, scrollTop, height, [first, last]) => {
    // In the second case the first row is floor((208000 - 250) / 208) = 998 and the last is
    // floor(209050 / 208) = 1005, so cells 1996 to 2011. In the third, the last row is capped at
    // 8.
    const cells = visibleCells(phone, count, scrollTop, height);
    expect(cells[0].index).toBe(first);
    expect(cells[cells.length - 1].index).toBe(last);
    expect(cells.map((c) => c.index)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  it('builds nothing before the grid has a width', () => {
    expect(visibleCells({ ...phone, width: 0 }, 18, 0, 800)).toEqual([]);
  });
});
