import { panLimits, scaleBounds, type ScaleBounds, type Size } from '../scaleState';
import { clamp, type Point } from './geometry';

/**
 * The zoom of the picture in view: its scale relative to the initial (contained) scale,
 * and its offset in px from the centre of the view.
 */
export interface Zoom {
  readonly k: number;
  readonly x: number;
  readonly y: number;
}

export const unzoomed: Zoom = { k: 1, x: 0, y: 0 };

export function isUnzoomed(zoom: Zoom): boolean {
  return Math.abs(zoom.k - 1) < 1e-6 && Math.abs(zoom.x) < 0.01 && Math.abs(zoom.y) < 0.01;
}

/** The scales of one picture in the view, with the covering and maximum ones relative to the initial. */
export interface PictureFit {
  readonly bounds: ScaleBounds;
  /** The picture's size on screen at the initial scale. */
  readonly shown: Size;
  readonly coveringK: number;
  readonly maxK: number;
}

export function pictureFit(view: Size, image: Size): PictureFit | undefined {
  if (view.width <= 0 || view.height <= 0 || image.width <= 0 || image.height <= 0) return undefined;
  const bounds = scaleBounds(view, image);
  return {
    bounds,
    shown: { width: image.width * bounds.initialScale, height: image.height * bounds.initialScale },
    coveringK: Math.min(bounds.maxScale, bounds.covering) / bounds.initialScale,
    maxK: bounds.maxScale / bounds.initialScale,
  };
}

/** The offsets a picture may take, from the centre of the view. */
export interface PanBounds {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/**
 * How far the picture may move from the centre at zoom `k`: until its edges meet the
 * view's. While the app bar covers the top `topInset` px, a picture taller than the
 * space under it may also come down until its top edge shows below the bar.
 */
export function panBounds(view: Size, fit: PictureFit, k: number, topInset = 0): PanBounds {
  const limits = panLimits(view, fit.shown, k);
  const height = fit.shown.height * k;
  const bounds = { minX: -limits.x, maxX: limits.x, minY: -limits.y, maxY: limits.y };
  if (topInset <= 0 || height <= view.height - topInset) return bounds;
  // Bottom edge no higher than the view's, top edge no lower than the bar's.
  return { ...bounds, minY: (view.height - height) / 2, maxY: (height - view.height) / 2 + topInset };
}

export function clampPan(zoom: Zoom, bounds: PanBounds): Zoom {
  return {
    k: zoom.k,
    x: clamp(zoom.x, bounds.minX, bounds.maxX),
    y: clamp(zoom.y, bounds.minY, bounds.maxY),
  };
}

/**
 * The zoom at scale `k` that keeps the picture's point under `focus` (a point of the
 * view, from its top-left) where it is.
 */
export function zoomAbout(view: Size, from: Zoom, focus: Point, k: number): Zoom {
  const fx = focus.x - view.width / 2;
  const fy = focus.y - view.height / 2;
  const ratio = k / from.k;
  return { k, x: fx - (fx - from.x) * ratio, y: fy - (fy - from.y) * ratio };
}

/**
 * The zoom during a pinch: the picture's point that lay under the fingers' midpoint at
 * the start stays under their midpoint, and the scale follows their spread.
 */
export function pinchZoom(
  view: Size,
  start: { zoom: Zoom; mid: Point; spread: number },
  mid: Point,
  spread: number,
  limits: { minK: number; maxK: number },
): Zoom {
  const k = clamp(start.zoom.k * (spread / Math.max(1, start.spread)), limits.minK, limits.maxK);
  const anchored = zoomAbout(view, start.zoom, start.mid, k);
  return { k, x: anchored.x + (mid.x - start.mid.x), y: anchored.y + (mid.y - start.mid.y) };
}
