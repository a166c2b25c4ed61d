import table from './renditionTable.json' with { type: 'json' };

/** A bundled picture, by its asset key (an `AssetImage`). */
interface Picture {
  readonly assetName: string;
  /** Its own address: the original JPEG. */
  readonly url: string;
}

/**
 * Where a picture is shown, which decides the renditions it has:
 * - `grid`: a square cell of a gallery's two-column grid (cropped to cover);
 * - `button`: a dashboard button's picture (a one-column tile, cropped to cover);
 * - `background`: a page's background, covering the whole app column;
 * - `full`: the viewer's full-screen picture, fitted inside the column.
 */
export type RenditionUse = 'grid' | 'button' | 'background' | 'full';

/** The app is a column at most this wide, whatever the window. */
const appColumnMaxWidth = 480;
/** Gallery and dashboard grids have two columns; the gallery grid has 4 px between them. */
const gridGap = 4;
/** A dashboard button's picture lies inside the tile's 10 px start margin. */
const buttonMargin = 10;
/** The background pictures are portrait 9:16, so on a tall screen the height decides the width drawn. */
const backgroundAspect = 9 / 16;

/** The column's width: the whole screen on a touch screen, else at most a phone's. */
const column = (touch: boolean) => (touch ? '100vw' : `min(100vw, ${appColumnMaxWidth}px)`);

/** The width `use` draws its picture at, as CSS, on a touch screen or in a window. */
function drawnWidth(use: RenditionUse, touch: boolean): string {
  switch (use) {
    case 'grid':
      return `calc((${column(touch)} - ${gridGap}px) / 2)`;
    case 'button':
      return `calc(${column(touch)} / 2 - ${buttonMargin}px)`;
    case 'background':
      return `max(${column(touch)}, ${backgroundAspect * 100}vh)`;
    case 'full':
      // The viewer covers the whole window.
      return '100vw';
  }
}

function sizesOf(use: RenditionUse): string {
  const touch = drawnWidth(use, true);
  const window = drawnWidth(use, false);
  return touch === window ? touch : `(pointer: coarse) ${touch}, ${window}`;
}

/** The width each use draws its picture at, as the `sizes` attribute of its `<img>`. */
export const renditionSizes: Readonly<Record<RenditionUse, string>> = {
  grid: sizesOf('grid'),
  button: sizesOf('button'),
  background: sizesOf('background'),
  full: sizesOf('full'),
};

/** The generated widths of each use (for the grid, the short side, which is what covers a square cell). */
const renditionWidths: Readonly<Record<RenditionUse, readonly number[]>> = {
  grid: table.grid.widths,
  button: table.button.widths,
  background: table.background.widths,
  full: table.full.widths,
};

/** The screen the app runs on: CSS pixels, device pixels per CSS pixel, and whether it is a touch screen. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly density: number;
  /** A touch screen (a coarse pointer): the app fills it; elsewhere the pages are a phone-wide column. */
  readonly touch?: boolean;
}

/** The site's root; the build configuration also reads this module, where there is no `import.meta.env`. */
const baseUrl = () => (import.meta.env as ImportMetaEnv | undefined)?.BASE_URL ?? '/';

const assetKey = /^downloaded_assets\/((?:[A-Za-z0-9_]+\/)?[A-Za-z0-9_]+)\.jpg$/;

/** The AVIF rendition of `image` for `use` at `width`, or undefined for a picture that has none. */
export function renditionUrl(
  image: Pick<Picture, 'assetName'>,
  use: RenditionUse,
  width: number,
): string | undefined {
  const match = assetKey.exec(image.assetName);
  if (!match || !renditionWidths[use].includes(width)) return undefined;
  return `${baseUrl()}renditions/${use}/${match[1]}-${width}.avif`;
}

/** Every AVIF rendition of `image` for `use`, as a `srcset` ("url 240w, …"), or undefined without renditions. */
export function renditionSrcSet(image: Pick<Picture, 'assetName'>, use: RenditionUse): string | undefined {
  const candidates = renditionWidths[use].map((width) => {
    const url = renditionUrl(image, use, width);
    return url && `${url} ${width}w`;
  });
  return candidates.every(Boolean) ? candidates.join(', ') : undefined;
}

/** The width, in CSS pixels, that `use` draws its picture at on `screen` (what `renditionSizes` says). */
function slotWidth(use: RenditionUse, screen: Omit<ScreenMetrics, 'density'>): number {
  const column = screen.touch ? screen.width : Math.min(screen.width, appColumnMaxWidth);
  switch (use) {
    case 'grid':
      return (column - gridGap) / 2;
    case 'button':
      return column / 2 - buttonMargin;
    case 'background':
      return Math.max(column, screen.height * backgroundAspect);
    case 'full':
      return screen.width;
  }
}

/**
 * The rendition width a browser takes from the `srcset` on `screen`: the smallest that
 * has at least one of its pixels per device pixel, else the largest.
 */
function chooseRenditionWidth(use: RenditionUse, screen: ScreenMetrics): number {
  const needed = slotWidth(use, screen) * screen.density;
  const widths = [...renditionWidths[use]].sort((a, b) => a - b);
  return widths.find((width) => width >= needed) ?? widths[widths.length - 1];
}

/** The file `use` shows for `image` on `screen`: its chosen rendition, or the original when it has none. */
export function chooseRendition(image: Picture, use: RenditionUse, screen: ScreenMetrics): string {
  return renditionUrl(image, use, chooseRenditionWidth(use, screen)) ?? image.url;
}

/**
 * What a `<picture>` shows for `image` in `use`: an AVIF source with its srcset and
 * sizes, and the original JPEG for browsers without AVIF. Without renditions there is
 * no source and the original shows alone.
 */
export interface PictureSources {
  readonly sources: ReadonlyArray<{
    readonly type: 'image/avif';
    readonly srcSet: string;
    readonly sizes: string;
  }>;
  /** The `<img>`'s own address: the original JPEG. */
  readonly src: string;
}

export function pictureSources(image: Picture, use: RenditionUse): PictureSources {
  const srcSet = renditionSrcSet(image, use);
  return {
    sources: srcSet ? [{ type: 'image/avif', srcSet, sizes: renditionSizes[use] }] : [],
    src: image.url,
  };
}

/** The full-screen picture of the viewer: `pictureSources` for the `full` use. */
export function viewerPictureSources(image: Picture): PictureSources {
  return pictureSources(image, 'full');
}
