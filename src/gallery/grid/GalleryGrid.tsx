/*
 * Draws a scrolling grid that mounts just a window of its cells, placed absolutely inside a box as
 * tall as the whole content so that the scrollbar is right. Scroll events, size changes and a new
 * item count all lead to one measuring function, which updates the state only when the size or the
 * range of cells in view differs. The rendered window is then worked out from that state with some
 * extra cells around it. The mounted grid also lends its scrolling element to the page's
 * controller and its cells to the viewer opener, and takes both back on unmount.
 */
import { styled } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { animationFrames } from '../../platform/frame/animationFrames';
import type { ScrollController } from '../ScrollController';
import { boxOf } from './flyingPicture';
import { cacheExtentPx, cellRect, contentHeight, visibleCells, type GridGeometry } from './gridLayout';
import { GridViewerOpener } from './gridViewerOpener';
import { prefetchPhotoViewer } from './photoViewerModule';
import { PullToRefresh } from './PullToRefresh';
import { ThumbnailRetryRound } from './thumbnailRetry';
import { ViewerOpener, type GridCells } from './ViewerOpener';
import { fillColumn } from '../../shell/layoutStyles';

/** Space between rows and between columns. */
export const gridGapPx = 4;

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  controller: ScrollController;
  itemCount: number;
  columns: number;
  /**
   * Called while rendering, once for each cell in the window, so it runs again for the same index
   * on later renders.
   */
  itemBuilder: (index: number) => ReactNode;
  loadingMore: boolean;
}

interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly scrollTop: number;
}

/**
 * Stands in until the layout effect has measured the real element.
 */
const noViewport: Viewport = { width: 0, height: 0, scrollTop: 0 };

/**
 * Names the range of cells in view as text, so two ranges compare with a plain string comparison:
 * cells 0 to 7 give '0-7', and no cells give an empty string. No cache extent is passed here,
 * unlike in the render.
 */
function rowWindow(geometry: GridGeometry, count: number, view: Viewport): string {
  const cells = visibleCells(geometry, count, view.scrollTop, view.height);
  return cells.length === 0 ? '' : `${cells[0].index}-${cells[cells.length - 1].index}`;
}

/**
 * The gallery's grid of square cells, two columns with 4-pixel gaps, scrolled by the page's
 * controller. Only the cells in or near the viewport are built; a pull at the top refreshes.
 */
export function GalleryGrid({
  onRefresh,
  controller,
  itemCount,
  columns,
  itemBuilder,
  loadingMore,
}: GalleryGridProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Viewport>(noViewport);
  const geometry: GridGeometry = { width: view.width, columns, gap: gridGapPx };
  // Lets the measuring function keep one identity for the grid's whole life and still read current
  // values. Depending on them directly would detach and attach the controller and the opener on
  // each change.
  const latest = useRef({ geometry, itemCount, view });
  // It has no dependency list, so it runs after each render. Layout effects run in the order they
  // are declared, so it has to stay above those that measure, or they would read the previous
  // count.
  useLayoutEffect(() => {
    latest.current = { geometry, itemCount, view };
  });
  // Grows by one with each refresh and reaches the thumbnails through a context, where a changed
  // number tells failed ones to start again.
  const [retryRound, setRetryRound] = useState(0);
  const [opener] = useState(() => new ViewerOpener());

  // The viewer's code comes once the grid has painted, so that a tap opens it at once.
  useEffect(prefetchPhotoViewer, []);

  const measure = useCallback(() => {
    const element = scrollRef.current;
    if (!element) return;
    const next: Viewport = {
      width: element.clientWidth,
      height: element.clientHeight,
      scrollTop: element.scrollTop,
    };
    // This is the viewport of the last render, not of the last scroll event.
    const { geometry: g, itemCount: count, view: shown } = latest.current;
    const resized = next.width !== shown.width || next.height !== shown.height;
    // Scrolling within the same range of cells causes no render. The stored scroll offset may
    // therefore lag behind the element, and the cache extent covers that difference. The new width
    // is put into the geometry because the stored one was built from the old width.
    if (resized || rowWindow({ ...g, width: next.width }, count, next) !== rowWindow(g, count, shown))
      setView(next);
  }, []);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    controller.attach(element);
    // The geometry goes in as a function, since this binding outlives many renders and a value
    // would go stale after a resize.
    const unbind = opener.bind(gridCells(element, () => latest.current.geometry));
    // Measuring inside a layout effect makes React render again before the browser paints, so the
    // empty first pass is not seen.
    measure();
    let observer: ResizeObserver | undefined;
    // Where the platform has no ResizeObserver, the grid still measures on mount, on scroll and on
    // a new count.
    if (typeof ResizeObserver === 'function') {
      observer = new ResizeObserver(measure);
      observer.observe(element);
    }
    return () => {
      observer?.disconnect();
      unbind();
      controller.attach(undefined);
    };
  }, [controller, measure, opener]);

  // A new count (a refresh or a load) can change which cells are in view.
  useLayoutEffect(measure, [itemCount, measure]);

  const cells = visibleCells(geometry, itemCount, view.scrollTop, view.height, cacheExtentPx);
  return (
    <Column>
      <PullToRefresh
        onRefresh={() => {
          // The round moves on before the refresh starts, so failed thumbnails try again without
          // waiting for its result.
          setRetryRound((round) => round + 1);
          return onRefresh();
        }}
        scrollElement={scrollRef}
      >
        <Scroller
          ref={scrollRef}
          data-testid="gallery-grid"
          onScroll={() => {
            measure();
            // The controller hears of each scroll event, even one that leaves the window of cells
            // unchanged.
            controller.didScroll();
          }}
        >
          <GridViewerOpener.Provider value={opener}>
            <ThumbnailRetryRound.Provider value={retryRound}>
              <div role="list" style={{ position: 'relative', height: contentHeight(geometry, itemCount) }}>
                {cells.map((cell) => (
                  <div
                    key={cell.index}
                    role="listitem"
                    // Only some cells are built: each tells its place in the whole gallery.
                    aria-setsize={itemCount}
                    aria-posinset={cell.index + 1}
                    data-index={cell.index}
                    style={{
                      position: 'absolute',
                      top: cell.top,
                      insetInlineStart: cell.start,
                      width: cell.size,
                      height: cell.size,
                    }}
                  >
                    {itemBuilder(cell.index)}
                  </div>
                ))}
              </div>
            </ThumbnailRetryRound.Provider>
          </GridViewerOpener.Provider>
        </Scroller>
      </PullToRefresh>
      {loadingMore ? (
        <LoadingMore data-testid="loading-more">
          <CircularProgress />
        </LoadingMore>
      ) : null}
    </Column>
  );
}

const Column = styled('div', { name: 'QuilloraGalleryGrid', slot: 'root' })({
  ...fillColumn,
});

/**
 * Without a minimum height of 0 a flex child does not shrink below its content, and the list would
 * grow instead of scrolling. Containing the overscroll keeps the browser from adding its own
 * pull-to-refresh.
 */
const Scroller = styled('div', { name: 'QuilloraGalleryGrid', slot: 'scroller' })({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehaviorY: 'contain',
});

const LoadingMore = styled('div', { name: 'QuilloraGalleryGrid', slot: 'loadingMore' })({
  display: 'flex',
  justifyContent: 'center',
  paddingTop: 24,
  paddingBottom: 16,
});

/** The grid's cells as the viewer's opener sees them. */
function gridCells(list: HTMLElement, geometry: () => GridGeometry): GridCells {
  // Gives null for an index outside the window, because such a cell has no element.
  const cell = (index: number) => list.querySelector<HTMLElement>(`[data-index="${index}"]`) ?? null;
  const isOnScreen = (index: number) => {
    const element = cell(index);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const area = list.getBoundingClientRect();
    // The cell must be visible as a whole; the one-pixel allowance absorbs fractional layout
    // positions.
    return box.top >= area.top - 1 && box.bottom <= area.bottom + 1;
  };
  /** Focuses the cell once it is built and its page takes the focus again (a covered page is inert). */
  const focus = (index: number, tries = 10) => {
    const button = cell(index)?.querySelector<HTMLElement>('[role=button]');
    // Scrolling is prevented because the position has already been chosen. A missing or inert
    // button is tried again on the next frame, up to 10 more times, and then the attempt ends
    // silently.
    if (button && !button.closest('[inert]')) button.focus({ preventScroll: true });
    else if (tries > 0) animationFrames().request(() => focus(index, tries - 1));
  };
  return {
    heroElement: (index) => cell(index)?.querySelector<HTMLElement>('[data-hero-tag]') ?? null,
    isOnScreen,
    view: () => boxOf(list),
    focusCell(index) {
      if (isOnScreen(index)) {
        focus(index);
        return;
      }
      // Just far enough for the cell to show whole, then focus it once it is built.
      const rect = cellRect(geometry(), index);
      // The offset at which the cell's lower edge meets the viewport's. For index 11 with
      // 204-pixel cells and an 800-pixel viewport that is 1040 + 204 - 800 = 444, so a list at 0
      // scrolls to 444. For a cell above the view, its own top is used instead.
      const bottom = rect.top + rect.size - list.clientHeight;
      list.scrollTop = rect.top < list.scrollTop ? rect.top : Math.max(list.scrollTop, bottom);
      focus(index);
    },
  };
}
