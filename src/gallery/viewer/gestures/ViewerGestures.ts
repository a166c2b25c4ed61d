import type { AnimationFrames } from '../../../platform/frame/animationFrames';
import type { Timers } from '../../../platform/time/timers';
import { nextScaleState, scaleForState, scaleStateForScale, type ScaleState, type Size } from '../scaleState';
import type { ScaleStateController } from '../ScaleStateController';
import { AnimationRunner, tween } from './animationRunner';
import { EdgeHandOver } from './edgeHandOver';
import { clamp, distance, midpoint, type Point } from './geometry';
import { momentumAt, restingVelocity } from './momentum';
import { pageTravel, resistedPosition, settleTarget } from './pager';
import { PointerTracker, type DragAxis, type PointerGestureListener } from './pointerTracker';
import { TapRecognizer } from './tapRecognizer';
import {
  clampPan,
  isUnzoomed,
  panBounds,
  pictureFit,
  pinchZoom,
  unzoomed,
  zoomAbout,
  type PictureFit,
  type Zoom,
} from './zoom';

const settleMs = 250;
const zoomMs = 200;
/** How far below the initial scale a pinch may go before it stops following the fingers. */
const pinchMinK = 0.5;
/** A Ctrl+wheel notch of 100 zooms by this factor. */
const wheelZoomPer100 = Math.E ** 0.5;

/** Where the engine writes what the user sees: the strip of pages and the zoom of a page. */
interface ViewerSurface {
  /** Moves the strip so that the fractional page `position` is in view. */
  showPosition(position: number): void;
  showZoom(page: number, zoom: Zoom): void;
}

export interface ViewerGestureOptions {
  count: number;
  initialPage: number;
  viewportFraction: number;
  direction: 'ltr' | 'rtl';
  scaleStateController: ScaleStateController;
  surface: ViewerSurface;
  /** The page in view changed: a swipe passed halfway, or a page was turned. */
  onPageChanged(page: number): void;
  /** A single tap on the picture (after the double-tap window). */
  onTap(): void;
  /** The pager moved; the fractional page. */
  onPositionChanged?(position: number): void;
  now(): number;
  timers(): Timers;
  frames(): AnimationFrames;
}

type Mode = 'idle' | 'page' | 'pan' | 'pinch' | 'ignored';

/**
 * The viewer's gestures on plain numbers: the pointers come in, and the pager position
 * and the zoom of the picture in view go out to the surface, frame by frame. Only a
 * change of page or of scale state is told to the views.
 */
export class ViewerGestures implements PointerGestureListener {
  private readonly options: ViewerGestureOptions;
  private readonly tracker: PointerTracker;
  private readonly taps: TapRecognizer;
  private readonly runner: AnimationRunner;
  private readonly edge = new EdgeHandOver();
  private readonly unsubscribe: () => void;
  private view: Size = { width: 0, height: 0 };
  private readonly sizes = new Map<number, Size>();
  private position: number;
  private zoom: Zoom = unzoomed;
  private reportedPage: number;
  private mode: Mode = 'idle';
  private ownScaleChange = false;
  /** The height the app bar covers at the top while the controls show. */
  private topInset = 0;
  /** The pointer went down on pages still moving: its release lets them settle again. */
  private caughtMoving = false;
  private start = { position: 0, page: 0, zoom: unzoomed, dragOffset: 0 };
  private pinchStart: { zoom: Zoom; mid: Point; spread: number } | undefined;

  constructor(options: ViewerGestureOptions) {
    this.options = options;
    this.position = clamp(options.initialPage, 0, Math.max(0, options.count - 1));
    this.reportedPage = this.position;
    this.tracker = new PointerTracker(this, options.now);
    this.taps = new TapRecognizer(
      options.timers,
      options.now,
      () => this.options.onTap(),
      (at) => this.doubleTap(at),
    );
    this.runner = new AnimationRunner(options.frames, options.now);
    this.unsubscribe = options.scaleStateController.subscribe((state) => {
      if (!this.ownScaleChange) this.zoomToState(state);
    });
  }

  dispose(): void {
    this.unsubscribe();
    this.runner.stop();
    this.taps.cancel();
    this.tracker.reset();
  }

  /** The page in view. */
  get page(): number {
    return this.reportedPage;
  }

  get pagerPosition(): number {
    return this.position;
  }

  get currentZoom(): Zoom {
    return this.zoom;
  }

  /** True while nothing animates. */
  get isAtRest(): boolean {
    return this.runner.isIdle;
  }

  setView(view: Size): void {
    this.view = view;
    this.zoom = this.boundedZoom(this.zoom);
    this.render();
  }

  setImageSize(page: number, size: Size): void {
    this.sizes.set(page, size);
    if (page === this.reportedPage) this.setZoom(this.boundedZoom(this.zoom));
  }

  /** The controls came or went: a zoomed picture may come down from under the app bar while it shows. */
  setTopInset(px: number): void {
    if (px === this.topInset) return;
    this.topInset = px;
    if (this.tracker.pointerCount === 0 && !this.isUnzoomedNow())
      this.animateZoom(this.boundedZoom(this.zoom));
  }

  private isUnzoomedNow(): boolean {
    return isUnzoomed(this.zoom);
  }

  setDirection(direction: 'ltr' | 'rtl'): void {
    this.options.direction = direction;
  }

  /** Writes the whole state again (the views were rebuilt). */
  render(): void {
    this.options.surface.showPosition(this.position);
    this.options.surface.showZoom(this.reportedPage, this.zoom);
  }

  // Pointers, in px from the viewer's top-left corner.
  pointerDown(id: number, point: Point): void {
    this.tracker.down(id, point);
  }

  pointerMove(id: number, point: Point): void {
    this.tracker.move(id, point);
  }

  pointerUp(id: number, point: Point): void {
    this.tracker.up(id, point);
  }

  pointerCancel(id: number): void {
    this.tracker.up(id, undefined, true);
  }

  /** Turns to `page` (keys and buttons), animated. */
  goToPage(page: number): void {
    if (this.tracker.pointerCount > 0) return;
    this.settlePages(clamp(page, 0, Math.max(0, this.options.count - 1)));
  }

  /** Ctrl+wheel and trackpad pinch: zooms about `at` by the wheel's `deltaY`. */
  wheelZoom(at: Point, deltaY: number): void {
    const fit = this.fit();
    if (!fit) return;
    this.runner.stop('zoom');
    const k = clamp(this.zoom.k * wheelZoomPer100 ** (-deltaY / 100), 1, fit.maxK);
    this.setZoom(clampPan(zoomAbout(this.view, this.zoom, at, k), this.bounds(fit, k)), true);
  }

  // The tracker's gesture.
  onGestureStart(): void {
    this.caughtMoving = this.runner.isRunning('pages');
    this.runner.stop();
    this.start = { position: this.position, page: this.reportedPage, zoom: this.zoom, dragOffset: 0 };
    this.mode = 'idle';
  }

  onDragStart(axis: DragAxis): void {
    this.taps.cancel();
    const offRest = Math.abs(this.position - Math.round(this.position)) > 1e-3;
    if (this.zoom.k > 1 + 1e-6 && !offRest) {
      this.mode = 'pan';
      this.edge.reset();
    } else this.mode = axis === 'x' || offRest ? 'page' : 'ignored';
  }

  onDragMove(delta: Point): void {
    if (this.mode === 'page') {
      this.dragPages(delta.x);
      return;
    }
    if (this.mode !== 'pan') return;
    const fit = this.fit();
    const wanted = { k: this.start.zoom.k, x: this.start.zoom.x + delta.x, y: this.start.zoom.y + delta.y };
    const panned = fit ? clampPan(wanted, this.bounds(fit, wanted.k)) : wanted;
    this.setZoom(panned);
    // Past the picture's side edge a sideways drag goes on as a swipe to the neighbouring page.
    const handed = this.edge.handOver(delta, wanted.x - panned.x);
    if (handed !== undefined) {
      this.mode = 'page';
      this.start = { ...this.start, position: this.position, dragOffset: delta.x - handed };
      this.dragPages(delta.x);
    }
  }

  onPinchStart(first: Point, second: Point): void {
    this.taps.cancel();
    if (this.mode === 'page') this.settlePages(Math.round(this.position));
    this.mode = 'pinch';
    this.pinchStart = { zoom: this.zoom, mid: midpoint(first, second), spread: distance(first, second) };
  }

  onPinchMove(first: Point, second: Point): void {
    const start = this.pinchStart;
    if (this.mode !== 'pinch' || !start) return;
    const maxK = this.fit()?.maxK ?? 4;
    this.setZoom(
      pinchZoom(this.view, start, midpoint(first, second), distance(first, second), {
        minK: pinchMinK,
        maxK,
      }),
      true,
    );
  }

  onPinchEnd(): void {
    this.mode = 'ignored';
    this.pinchStart = undefined;
    if (this.zoom.k <= 1) this.animateZoom(unzoomed, 'initial');
    else this.animateZoom(this.boundedZoom(this.zoom));
  }

  onGestureEnd(velocity: Point): void {
    const mode = this.mode;
    this.mode = 'idle';
    if (mode === 'page') {
      const towardNext = this.options.direction === 'rtl' ? velocity.x : -velocity.x;
      this.settlePages(settleTarget(this.position, this.start.page, towardNext, this.options.count));
    } else if (mode === 'pan') {
      this.coast(velocity);
    } else if (this.caughtMoving || Math.abs(this.position - Math.round(this.position)) > 1e-3) {
      this.settlePages(Math.round(this.position));
    }
  }

  onTap(at: Point): void {
    this.taps.tap(at);
  }

  // Pages.
  private dragPages(dx: number): void {
    const raw =
      this.start.position + pageTravel(dx - this.start.dragOffset, this.slot(), this.options.direction);
    this.setPosition(resistedPosition(raw, this.options.count));
  }

  private settlePages(target: number): void {
    const from = this.position;
    if (Math.abs(target - from) < 1e-6) {
      this.setPosition(target);
      return;
    }
    this.runner.start(
      'pages',
      tween(this.options.now(), settleMs, (p) =>
        this.setPosition(p >= 1 ? target : from + (target - from) * p),
      ),
    );
  }

  private setPosition(position: number): void {
    this.position = position;
    this.options.surface.showPosition(position);
    this.options.onPositionChanged?.(position);
    const page = clamp(Math.round(position), 0, Math.max(0, this.options.count - 1));
    if (page === this.reportedPage) return;
    // The zoom belongs to the page that was in view.
    const left = this.reportedPage;
    this.reportedPage = page;
    this.runner.stop('zoom');
    this.zoom = unzoomed;
    this.options.surface.showZoom(left, unzoomed);
    this.options.surface.showZoom(page, unzoomed);
    this.setScaleState('initial');
    this.options.onPageChanged(page);
  }

  private slot(): number {
    return Math.max(1, this.view.width) * this.options.viewportFraction;
  }

  // Zoom.
  private fit(): PictureFit | undefined {
    const size = this.sizes.get(this.reportedPage);
    return size ? pictureFit(this.view, size) : undefined;
  }

  private bounds(fit: PictureFit, k: number) {
    return panBounds(this.view, fit, k, this.topInset);
  }

  private boundedZoom(zoom: Zoom): Zoom {
    const fit = this.fit();
    if (!fit) return zoom;
    const k = Math.min(zoom.k, fit.maxK);
    return clampPan({ ...zoom, k }, this.bounds(fit, k));
  }

  /** Shows `zoom` on the page in view; `gesture` also takes the scale state from its scale. */
  private setZoom(zoom: Zoom, gesture = false): void {
    this.zoom = zoom;
    this.options.surface.showZoom(this.reportedPage, zoom);
    if (!gesture) return;
    const fit = this.fit();
    if (fit) this.setScaleState(scaleStateForScale(zoom.k * fit.bounds.initialScale, fit.bounds));
    else if (isUnzoomed(zoom)) this.setScaleState('initial');
  }

  private animateZoom(target: Zoom, state?: ScaleState): void {
    if (state) this.setScaleState(state);
    const from = this.zoom;
    this.runner.start(
      'zoom',
      tween(this.options.now(), zoomMs, (p) =>
        this.setZoom(
          p >= 1
            ? target
            : {
                k: from.k + (target.k - from.k) * p,
                x: from.x + (target.x - from.x) * p,
                y: from.y + (target.y - from.y) * p,
              },
        ),
      ),
    );
  }

  /** A released pan keeps moving, slows down and stops at the picture's bounds. */
  private coast(velocity: Point): void {
    const fit = this.fit();
    if (!fit || Math.hypot(velocity.x, velocity.y) < restingVelocity) return;
    const from = { x: this.zoom.x, y: this.zoom.y };
    const k = this.zoom.k;
    const bounds = this.bounds(fit, k);
    const startMs = this.options.now();
    this.runner.start('zoom', (now) => {
      const { point, done } = momentumAt(from, velocity, bounds, now - startMs);
      this.setZoom({ k, x: point.x, y: point.y });
      return !done;
    });
  }

  private doubleTap(at: Point): void {
    const next = nextScaleState(this.options.scaleStateController.state);
    const fit = this.fit();
    if (next !== 'covering' || !fit) {
      this.animateZoom(unzoomed, next === 'covering' ? next : 'initial');
      return;
    }
    // The covering scale, about the tapped point.
    const k = fit.coveringK;
    this.animateZoom(clampPan(zoomAbout(this.view, this.zoom, at, k), this.bounds(fit, k)), 'covering');
  }

  /** A state set from outside (the zoom button, the keys): its scale about the centre. */
  private zoomToState(state: ScaleState): void {
    const fit = this.fit();
    if (!fit) {
      if (state === 'initial') this.animateZoom(unzoomed);
      return;
    }
    const scale = scaleForState(state, fit.bounds);
    if (scale === undefined) return;
    const k = scale / fit.bounds.initialScale;
    this.animateZoom(clampPan({ k, x: 0, y: 0 }, this.bounds(fit, k)));
  }

  private setScaleState(state: ScaleState): void {
    this.ownScaleChange = true;
    try {
      this.options.scaleStateController.setScaleState(state);
    } finally {
      this.ownScaleChange = false;
    }
  }
}
