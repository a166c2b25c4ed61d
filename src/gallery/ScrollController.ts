import { Emitter } from '../platform/state/Emitter';

/** Which way the user last moved the list: toward its end, toward its start, or not at all. */
export type ScrollDirection = 'idle' | 'towardEnd' | 'towardStart';

/** Where a scrollable list stands. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** True while the offset lies below the minimum or above the maximum (an overscroll). */
  readonly outOfRange: boolean;
  readonly userScrollDirection: ScrollDirection;
}

interface ScrollElement {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

const detachedPosition: ScrollPosition = {
  pixels: 0,
  minScrollExtent: 0,
  maxScrollExtent: 0,
  outOfRange: false,
  userScrollDirection: 'idle',
};

/**
 * Drives one vertically scrolling element: reads its position, jumps it to an offset and
 * tells its listeners of every scroll change. Made by its owner before the list is
 * drawn and kept while the list is rebuilt.
 */
export class ScrollController {
  private element: ScrollElement | undefined;
  private readonly scrolls = new Emitter();
  private lastPixels = 0;
  private direction: ScrollDirection = 'idle';
  private disposed = false;
  /** The offset to come back to when a rebuilt list hands over its new element. */
  private keptOffset = 0;

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get position(): ScrollPosition {
    const element = this.element;
    if (!element) return detachedPosition;
    const pixels = element.scrollTop;
    const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    return {
      pixels,
      minScrollExtent: 0,
      maxScrollExtent,
      outOfRange: pixels < 0 || pixels > maxScrollExtent,
      userScrollDirection: this.direction,
    };
  }

  /**
   * The list view hands over its element when it is drawn, and undefined when it goes.
   * A list drawn anew (after a reload on rotation) comes back to the offset it had.
   */
  attach(element: ScrollElement | undefined): void {
    if (this.element && !element) this.keptOffset = this.element.scrollTop;
    this.element = element;
    if (element && this.keptOffset > 0 && element.scrollTop === 0) element.scrollTop = this.keptOffset;
    this.lastPixels = element?.scrollTop ?? 0;
    this.direction = 'idle';
  }

  /** Moves to `offset` at once; this is no user scroll. */
  jumpTo(offset: number): void {
    const element = this.element;
    if (!element) {
      this.keptOffset = offset;
      return;
    }
    element.scrollTop = offset;
    this.lastPixels = element.scrollTop;
    this.direction = 'idle';
    this.notify();
  }

  /** The attached element scrolled (called by the list view for each scroll event). */
  didScroll(): void {
    const element = this.element;
    if (!element) return;
    const pixels = element.scrollTop;
    if (pixels > this.lastPixels) this.direction = 'towardEnd';
    else if (pixels < this.lastPixels) this.direction = 'towardStart';
    this.lastPixels = pixels;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    return this.scrolls.listen(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.scrolls.clear();
    this.element = undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private notify(): void {
    this.scrolls.emit();
  }
}
