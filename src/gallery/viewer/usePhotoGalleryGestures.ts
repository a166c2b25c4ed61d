import { useEffectEvent, useLayoutEffect, useRef, type RefObject } from 'react';
import { animationFrames } from '../../platform/frame/animationFrames';
import { clock } from '../../platform/time/clock';
import { timers } from '../../platform/time/timers';
import type { Point } from './gestures/geometry';
import { ViewerGestures } from './gestures/ViewerGestures';
import { isUnzoomed, type Zoom } from './gestures/zoom';
import type { PageController } from './PageController';
import type { ScaleStateController } from './ScaleStateController';
import type { Size } from './scaleState';

/** Where the strip of pages stands for `position`: page `i` is laid out at `pageLeft(i)`. */
export function pagerLayout(view: Size, viewportFraction: number, direction: 'ltr' | 'rtl') {
  const slot = Math.max(1, view.width) * viewportFraction;
  const sign = direction === 'rtl' ? -1 : 1;
  return {
    slot,
    pageLeft: (page: number) => sign * page * slot,
    trackOffset: (position: number) => -sign * position * slot - (slot - view.width) / 2,
  };
}

function zoomTransform(zoom: Zoom): string {
  return isUnzoomed(zoom) ? '' : `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.k})`;
}

export interface PhotoGalleryGestureOptions {
  rootRef: RefObject<HTMLDivElement | null>;
  trackRef: RefObject<HTMLDivElement | null>;
  count: number;
  view: Size;
  direction: 'ltr' | 'rtl';
  /** The height the app bar covers at the top. */
  topInset: number;
  pageController: PageController;
  scaleStateController: ScaleStateController;
  onPageChanged(page: number): void;
  onTap(): void;
}

/**
 * Binds the viewer's gesture engine to the pager's elements: pointer and wheel events
 * in, transforms out, written straight to the elements rather than through React.
 */
export function usePhotoGalleryGestures({
  rootRef,
  trackRef,
  count,
  view,
  direction,
  topInset,
  pageController,
  scaleStateController,
  onPageChanged,
  onTap,
}: PhotoGalleryGestureOptions): RefObject<ViewerGestures | null> {
  const engineRef = useRef<ViewerGestures | null>(null);
  const layout = useRef(pagerLayout(view, pageController.viewportFraction, direction));
  const shape = useRef({ view, direction, topInset });
  const pageChanged = useEffectEvent(onPageChanged);
  const tapped = useEffectEvent(onTap);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const zoomLayer = (page: number) =>
      root.querySelector<HTMLElement>(`[data-page="${page}"] [data-zoom-layer]`);
    const engine = new ViewerGestures({
      count,
      initialPage: pageController.page ?? pageController.initialPage,
      viewportFraction: pageController.viewportFraction,
      direction: shape.current.direction,
      scaleStateController,
      surface: {
        showPosition(position) {
          const track = trackRef.current;
          if (track) track.style.transform = `translate3d(${layout.current.trackOffset(position)}px, 0, 0)`;
        },
        showZoom(page, zoom) {
          const layer = zoomLayer(page);
          if (!layer) return;
          layer.style.transform = zoomTransform(zoom);
          layer.dataset.scale = String(zoom.k);
        },
      },
      onPageChanged: (page) => pageChanged(page),
      onTap: () => tapped(),
      onPositionChanged: (position) => pageController.setPage(position),
      now: () => clock().nowMs(),
      timers: () => timers(),
      frames: () => animationFrames(),
    });
    engineRef.current = engine;
    engine.setView(shape.current.view);
    engine.setTopInset(shape.current.topInset);
    pageController.setPage(engine.pagerPosition);
    const detach = pageController.attach({ animateToPage: (page) => engine.goToPage(page) });

    const local = (event: PointerEvent | WheelEvent): Point => {
      const rect = root.getBoundingClientRect();
      return { x: event.clientX - rect.left, y: event.clientY - rect.top };
    };
    // The page's own buttons (retry, previous, next) take their presses themselves.
    const onControl = (event: Event) =>
      event.target instanceof Element && event.target.closest('button') !== null;
    const down = (event: PointerEvent) => {
      if ((event.pointerType === 'mouse' && event.button !== 0) || onControl(event)) return;
      try {
        root.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks cannot be captured; its events still arrive.
      }
      engine.pointerDown(event.pointerId, local(event));
    };
    const move = (event: PointerEvent) => engine.pointerMove(event.pointerId, local(event));
    const up = (event: PointerEvent) => engine.pointerUp(event.pointerId, local(event));
    const cancel = (event: PointerEvent) => engine.pointerCancel(event.pointerId);
    // Ctrl+wheel, and a trackpad's pinch (which browsers send as one), zoom about the pointer.
    const wheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      engine.wheelZoom(local(event), event.deltaMode === 1 ? event.deltaY * 33 : event.deltaY);
    };
    // A moving finger on the pictures is theirs alone: the browser starts no scroll or fling of its own,
    // whose end would swallow the next tap elsewhere (on Back or Share, right after a quick swipe).
    const touchMove = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    const listening = new AbortController();
    const { signal } = listening;
    root.addEventListener('touchmove', touchMove, { passive: false, signal });
    root.addEventListener('pointerdown', down, { signal });
    root.addEventListener('pointermove', move, { signal });
    root.addEventListener('pointerup', up, { signal });
    root.addEventListener('pointercancel', cancel, { signal });
    root.addEventListener('wheel', wheel, { passive: false, signal });
    return () => {
      listening.abort();
      detach();
      engine.dispose();
      engineRef.current = null;
    };
  }, [rootRef, trackRef, count, pageController, scaleStateController]);

  // A new size or direction lays the strip out anew.
  useLayoutEffect(() => {
    shape.current = { view, direction, topInset };
    engineRef.current?.setTopInset(topInset);
    layout.current = pagerLayout(view, pageController.viewportFraction, direction);
    engineRef.current?.setDirection(direction);
    engineRef.current?.setView(view);
  }, [view, direction, topInset, pageController]);

  return engineRef;
}
