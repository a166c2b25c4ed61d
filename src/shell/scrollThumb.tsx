import { useLayoutEffect, useState, type RefObject } from 'react';
import { styled } from '@mui/material/styles';
import { cssColor, withOpacity, type Color } from '../platform/theme/color';

/** Where the thumb of a vertical scroll bar lies, in pixels from the top of the view. */
export interface ScrollThumbGeometry {
  readonly top: number;
  readonly length: number;
}

/** The thumb is never shorter than this. */
export const minThumbLength = 18;

/** Thickness of the thumb, as Material draws it on a phone. */
const thumbThickness = 4;

/**
 * The thumb for a view `viewport` high over content `content` high, scrolled `offset`
 * down: as long as the visible share of the content (at least the minimum), moving
 * over the view's height as the content scrolls. Absent when nothing can scroll.
 */
export function scrollThumbGeometry(
  offset: number,
  content: number,
  viewport: number,
): ScrollThumbGeometry | undefined {
  const scrollable = content - viewport;
  if (viewport <= 0 || scrollable < 1) return undefined;
  const length = Math.min(viewport, Math.max(minThumbLength, (viewport * viewport) / content));
  const progress = Math.min(1, Math.max(0, offset / scrollable));
  return { top: (viewport - length) * progress, length };
}

function sameGeometry(a: ScrollThumbGeometry | undefined, b: ScrollThumbGeometry | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.top === b.top && a.length === b.length);
}

/** Follows the scrolling and the sizes of the scroll view in `ref` (and of its direct children). */
export function useScrollThumb(ref: RefObject<HTMLElement | null>): ScrollThumbGeometry | undefined {
  const [geometry, setGeometry] = useState<ScrollThumbGeometry | undefined>(undefined);
  useLayoutEffect(() => {
    const view = ref.current;
    if (!view) return;
    const update = () => {
      const next = scrollThumbGeometry(view.scrollTop, view.scrollHeight, view.clientHeight);
      setGeometry((old) => (sameGeometry(old, next) ? old : next));
    };
    update();
    view.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(view);
    for (const child of view.children) observer?.observe(child);
    return () => {
      view.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [ref]);
  return geometry;
}

/** The styles of a scroll view that draws its own always-shown thumb: the browser's scroll bar is hidden. */
export const scrollThumbHostStyles = {
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

/**
 * The always-shown thumb of a vertical scroll bar, at the end edge of the box that holds
 * the scroll view (its nearest positioned ancestor). The view's own scroll bar, which
 * phones only show while scrolling, is hidden by `scrollThumbHostStyles`.
 */
export function ScrollThumb({
  geometry,
  color,
}: {
  geometry: ScrollThumbGeometry | undefined;
  /** The thumb's colour, drawn at half opacity; unset, the theme's scroll-thumb colour. */
  color?: Color;
}) {
  if (!geometry) return null;
  return (
    <Thumb
      aria-hidden="true"
      className="scroll-thumb"
      ownerState={{ color: color !== undefined ? cssColor(withOpacity(color, 0.5)) : undefined }}
      // Where the thumb lies follows the scrolling.
      style={{ top: geometry.top, height: geometry.length }}
    />
  );
}

const Thumb = styled('div', { name: 'QuilloraScrollThumb', slot: 'root' })<{
  ownerState: { color?: string };
}>(({ theme, ownerState }) => ({
  position: 'absolute',
  insetInlineEnd: 0,
  width: thumbThickness,
  borderRadius: thumbThickness / 2,
  backgroundColor: ownerState.color ?? theme.palette.roles.scrollThumb,
  pointerEvents: 'none',
  zIndex: 1,
}));
