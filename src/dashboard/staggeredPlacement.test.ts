/*
 * Checks the staggered placement as plain arithmetic, with no rendering: tiles and measured
 * heights go in, and boxes and the grid's whole height come out. The main table uses two columns
 * of 206 pixels; a separate test adds spacing.
 */
import { describe, expect, it } from 'vitest';
import type { GridTile } from '../config/PageEntryView';
import { placeStaggeredTiles } from './staggeredPlacement';

const fixed = (cellsAcross: number, cellsDown: number): GridTile => ({ cellsAcross, cellsDown });
const fitted = (cellsAcross: number): GridTile => ({ cellsAcross, cellsDown: undefined });

/**
 * Names the order in which each placement is flattened below, so the expected boxes can be written
 * as short rows of numbers.
 */
type Box = [column: number, span: number, start: number, top: number, width: number, extent: number];

describe('staggered placement on a 412 wide, 2-column grid', () => {
  // Traced for the shorter-column case: the first tile fills column 0 down to 412, so the next two
  // stack in column 1 at 0 and 206. Both columns then end at 412, and the tie sends the last tile
  // to column 0, giving 412 + 206 = 618.
  it.each<[string, GridTile[], (number | undefined)[], Box[], number]>([
    ['no tiles', [], [], [], 0],
    [
      'a span wider than the grid fills its width; 5 cells down are 5 column widths',
      [fixed(5, 5)],
      [],
      [[0, 2, 0, 0, 412, 1030]],
      1030,
    ],
    ['a span of exactly 2 fills the width', [fixed(2, 1)], [], [[0, 2, 0, 0, 412, 206]], 206],
    [
      'one-cell tiles fill the rows left to right',
      [fixed(1, 1), fixed(1, 1), fixed(1, 1)],
      [],
      [
        [0, 1, 0, 0, 206, 206],
        [1, 1, 206, 0, 206, 206],
        [0, 1, 0, 206, 206, 206],
      ],
      412,
    ],
    [
      'the galleries dashboard: four squares, then two rows as high as their content',
      [fixed(1, 1), fixed(1, 1), fixed(1, 1), fixed(1, 1), fitted(1), fitted(1)],
      [undefined, undefined, undefined, undefined, 90, 70],
      [
        [0, 1, 0, 0, 206, 206],
        [1, 1, 206, 0, 206, 206],
        [0, 1, 0, 206, 206, 206],
        [1, 1, 206, 206, 206, 206],
        [0, 1, 0, 412, 206, 90],
        [1, 1, 206, 412, 206, 70],
      ],
      502,
    ],
    [
      'a tile goes to the shorter column, not the next one in turn',
      [fixed(1, 2), fixed(1, 1), fixed(1, 1), fixed(1, 1)],
      [],
      [
        [0, 1, 0, 0, 206, 412],
        [1, 1, 206, 0, 206, 206],
        [1, 1, 206, 206, 206, 206],
        [0, 1, 0, 412, 206, 206],
      ],
      618,
    ],
    [
      'a full-width tile waits below the taller column',
      [fitted(1), fitted(2)],
      [50, 30],
      [
        [0, 1, 0, 0, 206, 50],
        [0, 2, 0, 50, 412, 30],
      ],
      80,
    ],
    ['an unmeasured fitted tile takes no height yet', [fitted(1)], [], [[0, 1, 0, 0, 206, 0]], 0],
  ])('%s', (_name, tiles, fittedHeights, boxes, height) => {
    const layout = placeStaggeredTiles(tiles, { columns: 2, width: 412, fittedHeights });
    expect(layout.placements.map((p) => [p.column, p.span, p.start, p.top, p.width, p.extent])).toEqual(
      boxes,
    );
    expect(layout.height).toBe(height);
    // The fixed height stays undefined for fitted tiles even when a measured extent is known, so
    // that their content can set it.
    tiles.forEach((tile, i) =>
      expect(layout.placements[i].height === undefined).toBe(tile.cellsDown === undefined),
    );
  });

  it('puts spacing between tiles and columns when asked', () => {
    const layout = placeStaggeredTiles([fixed(1, 2), fixed(1, 1)], {
      columns: 2,
      width: 410,
      mainAxisSpacing: 10,
      crossAxisSpacing: 10,
    });
    // Each column is (410 - 10) / 2 = 200 wide, and the second starts at 200 + 10. Two cells down
    // also span the gap between them: 2 * 200 + 10 = 410.
    expect(layout.placements.map((p) => [p.start, p.top, p.width, p.extent])).toEqual([
      [0, 0, 200, 410],
      [210, 0, 200, 200],
    ]);
    // The taller column's offset is 420 with its trailing spacing, which is taken off again at the
    // end.
    expect(layout.height).toBe(410);
  });
});
