import type { GridTile } from '../config/PageEntryView';

/** Where one tile of a staggered grid lies, in pixels from the grid's start corner. */
interface TilePlacement {
  /** The first column the tile covers (0 is the start column: the left one, the right one in RTL). */
  readonly column: number;
  /** How many columns it covers. */
  readonly span: number;
  /** Distance from the grid's start edge. */
  readonly start: number;
  readonly top: number;
  readonly width: number;
  /** Fixed height, or undefined for a fitted tile that takes its content's height. */
  readonly height: number | undefined;
  /** The height the tile takes in the layout (its fixed height, or its measured content). */
  readonly extent: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** The grid's whole height. */
  readonly height: number;
}

export interface StaggeredGridOptions {
  readonly columns: number;
  /** The grid's width. */
  readonly width: number;
  /** The measured content height of each fitted tile, by index; unmeasured ones count as 0. */
  readonly fittedHeights?: readonly (number | undefined)[];
  /** Space between tiles along the scroll direction. */
  readonly mainAxisSpacing?: number;
  /** Space between columns. */
  readonly crossAxisSpacing?: number;
}

/**
 * Lays tiles out in a staggered grid: each tile, in order, goes to the columns where it
 * can sit highest (the start-most such place on a tie). A span is limited to the column
 * count; a tile with cells down is that many column widths high; a fitted tile is as
 * high as its content.
 */
export function placeStaggeredTiles(
  tiles: readonly GridTile[],
  options: StaggeredGridOptions,
): StaggeredLayout {
  const columns = Math.max(1, Math.floor(options.columns));
  const mainSpacing = options.mainAxisSpacing ?? 0;
  const crossSpacing = options.crossAxisSpacing ?? 0;
  const columnWidth = Math.max(0, (options.width - crossSpacing * (columns - 1)) / columns);
  const offsets = new Array<number>(columns).fill(0);
  const placements = tiles.map((tile, index): TilePlacement => {
    const span = Math.min(columns, Math.max(1, Math.floor(tile.cellsAcross)));
    let column = 0;
    let top = Infinity;
    for (let c = 0; c + span <= columns; c++) {
      const highest = Math.max(...offsets.slice(c, c + span));
      if (highest < top) {
        top = highest;
        column = c;
      }
    }
    const height =
      tile.cellsDown === undefined
        ? undefined
        : Math.max(0, tile.cellsDown * columnWidth + Math.max(0, tile.cellsDown - 1) * mainSpacing);
    const extent = height ?? options.fittedHeights?.[index] ?? 0;
    for (let c = column; c < column + span; c++) offsets[c] = top + extent + mainSpacing;
    return {
      column,
      span,
      start: column * (columnWidth + crossSpacing),
      top,
      width: span * columnWidth + (span - 1) * crossSpacing,
      height,
      extent,
    };
  });
  const height = tiles.length === 0 ? 0 : Math.max(...offsets) - mainSpacing;
  return { placements, height: Math.max(0, height) };
}
