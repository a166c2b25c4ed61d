/**
 * How many grid cells a dashboard entry takes: cells across, and cells down or
 * `undefined` for a fitted tile as high as its content.
 */
export interface GridTile {
  readonly cellsAcross: number;
  readonly cellsDown: number | undefined;
}

let nextKey = 1;

/** A fresh identity that no other view shares. */
export function freshViewKey(prefix = 'view'): string {
  return `${prefix}-${nextKey++}`;
}

/** A view that stands for a page on a dashboard. */
export abstract class PageEntryView {
  abstract readonly key: string;
  abstract readonly tile: GridTile;
}
