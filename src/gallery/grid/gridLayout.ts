/** The fixed geometry of a grid of square cells. */
export interface GridGeometry {
  /** The grid's inner width in pixels. */
  readonly width: number;
  readonly columns: number;
  /** Space between rows and between columns. */
  readonly gap: number;
}

export interface CellRect {
  readonly index: number;
  /** Distance from the start edge (left in left-to-right text). */
  readonly start: number;
  readonly top: number;
  readonly size: number;
}

/** Rows are kept built this far beyond each edge of the viewport. */
export const cacheExtentPx = 250;

/** The side of one square cell. */
function cellExtent({ width, columns, gap }: GridGeometry): number {
  if (columns < 1 || width <= 0) return 0;
  return Math.max(0, (width - gap * (columns - 1)) / columns);
}

/** The height of the whole grid with `count` cells. */
export function contentHeight(geometry: GridGeometry, count: number): number {
  const rows = Math.ceil(count / Math.max(1, geometry.columns));
  if (rows === 0) return 0;
  return rows * cellExtent(geometry) + (rows - 1) * geometry.gap;
}

/** Where cell `index` stands: row by row, each row filled from the start edge. */
export function cellRect(geometry: GridGeometry, index: number): CellRect {
  const size = cellExtent(geometry);
  const columns = Math.max(1, geometry.columns);
  const row = Math.floor(index / columns);
  const column = index % columns;
  return { index, start: column * (size + geometry.gap), top: row * (size + geometry.gap), size };
}

/**
 * The cells that lie in the viewport or within `cacheExtent` of it; the others are not
 * built. Nothing is built before the grid has a width.
 */
export function visibleCells(
  geometry: GridGeometry,
  count: number,
  scrollTop: number,
  viewportHeight: number,
  cacheExtent = cacheExtentPx,
): CellRect[] {
  const size = cellExtent(geometry);
  if (size <= 0 || count <= 0) return [];
  const columns = Math.max(1, geometry.columns);
  const stride = size + geometry.gap;
  const rows = Math.ceil(count / columns);
  const firstRow = Math.max(0, Math.floor((scrollTop - cacheExtent) / stride));
  const lastRow = Math.min(rows - 1, Math.floor((scrollTop + Math.max(0, viewportHeight) + cacheExtent) / stride));
  const cells: CellRect[] = [];
  for (let row = firstRow; row <= lastRow; row++) {
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      if (index >= count) break;
      cells.push(cellRect(geometry, index));
    }
  }
  return cells;
}
