import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { GalleryPicture } from '../../config/galleryRecord';
import { clock } from '../../platform/time/clock';
import { timers, type TimerHandle } from '../../platform/time/timers';
import { fillParent } from '../../shell/CenteredOverlay';
import type { PageController } from './PageController';
import {
  nextScaleState,
  pagesToBuild,
  panLimits,
  scaleBounds,
  scaleForState,
  scaleStateForScale,
  type Size,
} from './scaleState';
import type { ScaleStateController } from './ScaleStateController';

/** Movement (px) after which a press is a drag, not a tap. */
const touchSlop = 8;
/** Two taps closer than this (ms, px) are a double tap. */
const doubleTapMs = 300;
const doubleTapDistance = 40;
/** A fling faster than this (px/ms) turns the page even before halfway. */
const flingVelocity = 0.3;
const settleMs = 250;
const zoomMs = 200;

/** Zoom of the page in view, relative to its initial (contained) scale, and its offset in px. */
interface Zoom {
  readonly k: number;
  readonly x: number;
  readonly y: number;
  readonly animate: boolean;
}

const unzoomed: Zoom = { k: 1, x: 0, y: 0, animate: true };

interface Point {
  x: number;
  y: number;
}

interface Gesture {
  mode: 'none' | 'pending' | 'page' | 'pan' | 'pinch' | 'ignored';
  start: Point & { t: number };
  startPosition: number;
  startZoom: Zoom;
  pinch?: { distance: number; mid: Point; zoom: Zoom };
  last: { x: number; t: number; vx: number };
  multiTouch: boolean;
}

export interface PhotoGalleryProps {
  items: readonly GalleryPicture[];
  pageController: PageController;
  scaleStateController: ScaleStateController;
  backgroundColor: string;
  /** The page in view changed (a swipe passed the halfway point). */
  onPageChanged(index: number): void;
  /** A tap on the picture, on release. */
  onTap(): void;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * A horizontal pager of zoomable pictures. Each page is `viewportFraction` times the
 * view's width, so a gap shows between two pictures while swiping; only the page in
 * view and its neighbours are built. One scale-state controller serves every page.
 */
export function PhotoGallery({
  items,
  pageController,
  scaleStateController,
  backgroundColor,
  onPageChanged,
  onTap,
}: PhotoGalleryProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const [position, setPosition] = useState(() => pageController.page ?? pageController.initialPage);
  const [settling, setSettling] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(unzoomed);
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map());

  const latest = useRef({ position, zoom, view, sizes, onPageChanged, onTap });
  latest.current = { position, zoom, view, sizes, onPageChanged, onTap };
  const reportedPage = useRef(Math.round(position));
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | undefined>(undefined);
  const pendingTap = useRef<{ at: Point; t: number; timer: TimerHandle } | undefined>(undefined);

  const count = items.length;
  const slot = Math.max(1, view.width) * pageController.viewportFraction;
  const current = Math.min(count - 1, Math.max(0, Math.round(position)));

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const measure = () => setView({ width: root.clientWidth, height: root.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    pageController.setPage(latest.current.position);
  }, [pageController]);

  useEffect(() => () => pendingTap.current?.timer.cancel(), []);

  /** Bounds of the page in view, relative to its initial scale. */
  function relativeBounds() {
    const { view: v, sizes: s } = latest.current;
    const image = s.get(Math.round(latest.current.position));
    if (!image || v.width <= 0 || v.height <= 0) return undefined;
    const bounds = scaleBounds(v, image);
    const shown = { width: image.width * bounds.initialScale, height: image.height * bounds.initialScale };
    return { bounds, shown, maxK: bounds.maxScale / bounds.initialScale };
  }

  function clampPan(next: Zoom): Zoom {
    const rel = relativeBounds();
    if (!rel) return next;
    const limits = panLimits(latest.current.view, rel.shown, next.k);
    return {
      ...next,
      x: Math.min(limits.x, Math.max(-limits.x, next.x)),
      y: Math.min(limits.y, Math.max(-limits.y, next.y)),
    };
  }

  // The shared controller drives the page in view to the scale of a state set from outside
  // (the zoom button) or by a double tap; gesture states keep the scale the gesture left.
  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        const rel = relativeBounds();
        if (!rel) {
          if (state === 'initial') setZoom(unzoomed);
          return;
        }
        const scale = scaleForState(state, rel.bounds);
        if (scale === undefined) return;
        const k = scale / rel.bounds.initialScale;
        setZoom(clampPan({ k, x: 0, y: 0, animate: true }));
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scaleStateController],
  );

  function showPage(page: number, animate: boolean) {
    const target = Math.min(count - 1, Math.max(0, page));
    setSettling(animate);
    setPosition(target);
    latest.current.position = target;
    pageController.setPage(target);
    if (target !== reportedPage.current) {
      reportedPage.current = target;
      setZoom(unzoomed);
      scaleStateController.scaleState = 'initial';
      latest.current.onPageChanged(target);
    }
  }

  function dragTo(nextPosition: number) {
    const clamped = Math.min(count - 1, Math.max(0, nextPosition));
    setSettling(false);
    setPosition(clamped);
    latest.current.position = clamped;
    pageController.setPage(clamped);
    const rounded = Math.round(clamped);
    if (rounded !== reportedPage.current) {
      reportedPage.current = rounded;
      // The zoom belongs to the page that was in view.
      setZoom(unzoomed);
      latest.current.zoom = unzoomed;
      scaleStateController.scaleState = 'initial';
      latest.current.onPageChanged(rounded);
    }
  }

  function setGestureZoom(next: Zoom) {
    setZoom(next);
    latest.current.zoom = next;
    const rel = relativeBounds();
    if (rel)
      scaleStateController.scaleState = scaleStateForScale(next.k * rel.bounds.initialScale, rel.bounds);
  }

  function handleTap(at: Point) {
    const pending = pendingTap.current;
    const now = clock().nowMs();
    if (pending && now - pending.t <= doubleTapMs && distance(pending.at, at) <= doubleTapDistance) {
      pending.timer.cancel();
      pendingTap.current = undefined;
      scaleStateController.scaleState = nextScaleState(scaleStateController.scaleState);
      return;
    }
    pending?.timer.cancel();
    pendingTap.current = {
      at,
      t: now,
      timer: timers().after(doubleTapMs, () => {
        pendingTap.current = undefined;
        latest.current.onTap();
      }),
    };
  }

  function localPoint(event: ReactPointerEvent): Point {
    const rect = rootRef.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  }

  function onPointerDown(event: ReactPointerEvent<HTMLDivElement>) {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    try {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks cannot be captured; its events still arrive.
    }
    const point = localPoint(event);
    pointers.current.set(event.pointerId, point);
    const { position: pos, zoom: z } = latest.current;
    if (pointers.current.size === 1) {
      gesture.current = {
        mode: 'pending',
        start: { ...point, t: clock().nowMs() },
        startPosition: pos,
        startZoom: z,
        last: { x: point.x, t: clock().nowMs(), vx: 0 },
        multiTouch: false,
      };
    } else if (pointers.current.size === 2 && gesture.current) {
      const [a, b] = [...pointers.current.values()];
      if (gesture.current.mode === 'page') showPage(Math.round(latest.current.position), true);
      gesture.current.mode = 'pinch';
      gesture.current.multiTouch = true;
      gesture.current.pinch = {
        distance: Math.max(1, distance(a, b)),
        mid: midpoint(a, b),
        zoom: latest.current.zoom,
      };
    }
  }

  function onPointerMove(event: ReactPointerEvent<HTMLDivElement>) {
    if (!pointers.current.has(event.pointerId)) return;
    const point = localPoint(event);
    pointers.current.set(event.pointerId, point);
    const g = gesture.current;
    if (!g) return;
    const dx = point.x - g.start.x;
    const dy = point.y - g.start.y;
    if (g.mode === 'pending') {
      if (Math.hypot(dx, dy) < touchSlop) return;
      if (g.startZoom.k > 1.0001) g.mode = 'pan';
      else g.mode = Math.abs(dx) >= Math.abs(dy) ? 'page' : 'ignored';
    }
    if (g.mode === 'page') {
      const now = clock().nowMs();
      const dt = Math.max(1, now - g.last.t);
      g.last = { x: point.x, t: now, vx: (point.x - g.last.x) / dt };
      dragTo(g.startPosition - dx / slot);
    } else if (g.mode === 'pan') {
      const wanted = { ...g.startZoom, x: g.startZoom.x + dx, y: g.startZoom.y + dy, animate: false };
      const panned = clampPan(wanted);
      setGestureZoom(panned);
      // Past the picture's side edge the drag goes on as a swipe to the neighbouring page.
      const overshoot = wanted.x - panned.x;
      if (Math.abs(overshoot) > touchSlop) {
        g.mode = 'page';
        g.start = { ...g.start, x: point.x - overshoot };
        g.startPosition = latest.current.position;
        g.last = { x: point.x, t: clock().nowMs(), vx: 0 };
        dragTo(g.startPosition - overshoot / slot);
      }
    } else if (g.mode === 'pinch' && g.pinch && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      const ratio = distance(a, b) / g.pinch.distance;
      const maxK = relativeBounds()?.maxK ?? 4;
      const k = Math.min(maxK, Math.max(0.5, g.pinch.zoom.k * ratio));
      const centre = { x: latest.current.view.width / 2, y: latest.current.view.height / 2 };
      const f0 = { x: g.pinch.mid.x - centre.x, y: g.pinch.mid.y - centre.y };
      const mid = midpoint(a, b);
      const f = { x: mid.x - centre.x, y: mid.y - centre.y };
      const applied = k / g.pinch.zoom.k;
      setGestureZoom({
        k,
        x: f.x - (f0.x - g.pinch.zoom.x) * applied,
        y: f.y - (f0.y - g.pinch.zoom.y) * applied,
        animate: false,
      });
    }
  }

  function onPointerEnd(event: ReactPointerEvent<HTMLDivElement>) {
    if (!pointers.current.delete(event.pointerId)) return;
    const g = gesture.current;
    if (!g) return;
    if (g.mode === 'pinch') {
      if (pointers.current.size < 2) {
        const z = latest.current.zoom;
        if (z.k <= 1) {
          setZoom(unzoomed);
          latest.current.zoom = unzoomed;
          scaleStateController.scaleState = 'initial';
        } else {
          setGestureZoom(clampPan({ ...z, animate: true }));
        }
        g.mode = 'ignored';
      }
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = undefined;
    if (g.mode === 'page') {
      const moved = latest.current.position - g.startPosition;
      let target = Math.round(latest.current.position);
      if (Math.abs(g.last.vx) > flingVelocity && target === Math.round(g.startPosition) && moved !== 0) {
        target = Math.round(g.startPosition) + (g.last.vx < 0 ? 1 : -1);
      }
      showPage(target, true);
    } else if (g.mode === 'pending' && !g.multiTouch && event.type === 'pointerup') {
      handleTap(localPoint(event));
    }
  }

  function onKeyDown(event: React.KeyboardEvent<HTMLDivElement>) {
    if (event.key === 'ArrowRight') showPage(current + 1, true);
    else if (event.key === 'ArrowLeft') showPage(current - 1, true);
  }

  const offset = -(position * slot) - (slot - view.width) / 2;
  return (
    <div
      ref={rootRef}
      className="photo-gallery"
      data-testid="photo-gallery"
      tabIndex={0}
      aria-roledescription="carousel"
      aria-label="Pictures"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      style={{
        ...fillParent,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        outline: 'none',
        backgroundColor,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: 0,
          transform: `translateX(${offset}px)`,
          transition: settling ? `transform ${settleMs}ms ease-out` : undefined,
        }}
      >
        {pagesToBuild(position, count).map((i) => {
          const picture = items[i];
          const z = i === current ? zoom : unzoomed;
          return (
            <div
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={picture.title}
              aria-hidden={i === current ? undefined : true}
              data-page={i}
              style={{ position: 'absolute', top: 0, bottom: 0, left: i * slot, width: slot }}
            >
              <div
                style={{
                  position: 'absolute',
                  top: 0,
                  bottom: 0,
                  left: (slot - view.width) / 2,
                  width: view.width,
                  overflow: 'hidden',
                }}
              >
                <img
                  src={picture.image.url}
                  alt={picture.title}
                  draggable={false}
                  data-hero-tag={String(i)}
                  data-scale={z.k}
                  onLoad={(event) => {
                    const img = event.currentTarget;
                    const size = { width: img.naturalWidth, height: img.naturalHeight };
                    setSizes((known) => new Map(known).set(i, size));
                  }}
                  style={{
                    width: '100%',
                    height: '100%',
                    objectFit: 'contain',
                    display: 'block',
                    pointerEvents: 'none',
                    transformOrigin: 'center',
                    // The thumbnail of the same tag flies into this picture when the viewer opens.
                    viewTransitionName: i === current ? `hero-${i}` : undefined,
                    transform:
                      z.k === 1 && z.x === 0 && z.y === 0
                        ? undefined
                        : `translate(${z.x}px, ${z.y}px) scale(${z.k})`,
                    transition: z.animate ? `transform ${zoomMs}ms ease-out` : undefined,
                  }}
                />
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
