/** The scale states of the zoomable photo view. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** The state a double tap moves to: from the initial scale to covering, from anything else back. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Scales of a picture in a view, as screen pixels per picture pixel. */
export interface ScaleBounds {
  /** The whole picture fits the view. */
  readonly contained: number;
  /** The picture fills the view. */
  readonly covering: number;
  readonly minScale: number;
  readonly initialScale: number;
  readonly maxScale: number;
}

export function scaleBounds(view: Size, image: Size): ScaleBounds {
  const sx = view.width / image.width;
  const sy = view.height / image.height;
  const contained = Math.min(sx, sy);
  const covering = Math.max(sx, sy);
  return { contained, covering, minScale: contained * 1.0, initialScale: contained * 1.0, maxScale: covering * 2.0 };
}

/** The scale a state stands for; undefined for the states a gesture leaves at any scale. */
export function scaleForState(state: ScaleState, bounds: ScaleBounds): number | undefined {
  switch (state) {
    case 'initial':
      return bounds.initialScale;
    case 'covering':
      return clampScale(bounds.covering, bounds);
    case 'originalSize':
      return clampScale(1, bounds);
    default:
      return undefined;
  }
}

function clampScale(scale: number, bounds: ScaleBounds): number {
  return Math.min(bounds.maxScale, Math.max(bounds.minScale, scale));
}

/** The state a gesture leaves the view in at `scale`. */
export function scaleStateForScale(scale: number, bounds: ScaleBounds): ScaleState {
  const epsilon = 1e-6 * bounds.initialScale;
  if (Math.abs(scale - bounds.initialScale) <= epsilon) return 'initial';
  return scale > bounds.initialScale ? 'zoomedIn' : 'zoomedOut';
}

/**
 * How far the picture may move from the centre at `scale`: none along a side that
 * fits the view, else until its edge meets the view's edge.
 */
export function panLimits(view: Size, image: Size, scale: number): { x: number; y: number } {
  return {
    x: Math.max(0, (image.width * scale - view.width) / 2),
    y: Math.max(0, (image.height * scale - view.height) / 2),
  };
}

/** Pages built around a pager position: the page in view and its neighbours. */
export function pagesToBuild(position: number, count: number): number[] {
  if (count <= 0) return [];
  const current = Math.min(count - 1, Math.max(0, Math.round(position)));
  const pages: number[] = [];
  for (let i = Math.max(0, current - 1); i <= Math.min(count - 1, current + 1); i++) pages.push(i);
  return pages;
}
