import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useStandardLabels } from '../../platform/l10n/standardLabels';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { LocalHistoryEntry } from '../../platform/navigator/Route';
import type { AppDrawer } from '../../config/appDrawer';
import { DrawerControlContext, type DrawerControl } from './drawerControl';
import { edgeDragAxis, type Point } from './edgeSwipe';
import { appDrawerPart } from './lazyAppDrawer';

/**
 * Gives a page its drawer: the open and close state, a local history entry while it is
 * open (so back closes it), and the swipes that follow the finger from the start edge
 * to open it and back to close it. The edge strip takes only drags across: a drag down
 * scrolls the page under it, and a tap reaches what lies under it.
 */
export function DrawerHost({ drawer, children }: { drawer: AppDrawer | undefined; children: ReactNode }) {
  if (!drawer) return <>{children}</>;
  return <DrawerHostWithDrawer drawer={drawer}>{children}</DrawerHostWithDrawer>;
}

function DrawerHostWithDrawer({ drawer, children }: { drawer: AppDrawer; children: ReactNode }) {
  const navigator = useNavigator();
  const labels = useStandardLabels();
  const [open, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | null>(null);
  const scrollDrag = useScrollThroughStrip();
  // The drawer's code comes after the first page has painted (the app fetches it first
  // of all when idle); a page that asks for the drawer sooner fetches it then.
  const [drawn, setDrawn] = useState(appDrawerPart.loaded);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    void appDrawerPart.whenLoaded().then(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [drawn]);

  const openDrawer = useCallback(() => {
    if (entry.current) return;
    void appDrawerPart.preload();
    const opened = new LocalHistoryEntry(() => {
      if (entry.current === opened) entry.current = null;
      setOpen(false);
    });
    entry.current = opened;
    setOpen(true);
    navigator.addLocalHistoryEntry(opened);
  }, [navigator]);

  const closeDrawer = useCallback(() => {
    entry.current?.remove();
  }, []);

  const control = useMemo<DrawerControl>(() => ({ openDrawer }), [openDrawer]);

  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {drawn && (
        <appDrawerPart.View
          drawer={drawer}
          open={open}
          onOpen={openDrawer}
          onClose={closeDrawer}
          label={labels.navigationMenu}
          onStripTouchStart={scrollDrag.start}
          onStripTouchMove={scrollDrag.move}
          onStripTap={forwardTap}
        />
      )}
    </DrawerControlContext.Provider>
  );
}

/** What lies under the strip at a point: the first element that is not the strip. */
function elementUnder(strip: HTMLElement, x: number, y: number): Element | undefined {
  return strip.ownerDocument
    .elementsFromPoint(x, y)
    .find((element) => element !== strip && !strip.contains(element));
}

/** The nearest element at or above `element` that scrolls down and up. */
function scrollableAt(element: Element | undefined): HTMLElement | undefined {
  for (let at = element; at; at = at.parentElement ?? undefined) {
    if (!(at instanceof HTMLElement)) continue;
    if (at.scrollHeight > at.clientHeight && /auto|scroll/.test(getComputedStyle(at).overflowY)) return at;
  }
  return undefined;
}

/** A drag down in the strip scrolls the page under it with the finger; a drag across is the drawer's. */
function useScrollThroughStrip() {
  const drag = useRef<{ start: Point; last: Point; axis: 'across' | 'down' | undefined; target?: HTMLElement } | null>(
    null,
  );
  return useMemo(
    () => ({
      start(event: TouchEvent<HTMLElement>) {
        const touch = event.touches[0];
        const point = { x: touch.clientX, y: touch.clientY };
        // Looked up before the drawer starts to show over the page.
        const target = scrollableAt(elementUnder(event.currentTarget, point.x, point.y));
        drag.current = { start: point, last: point, axis: undefined, target };
      },
      move(event: TouchEvent<HTMLElement>) {
        const current = drag.current;
        const touch = event.touches[0];
        if (!current || !touch) return;
        const point = { x: touch.clientX, y: touch.clientY };
        current.axis ??= edgeDragAxis(current.start, point);
        if (current.axis === 'down' && current.target) current.target.scrollTop -= point.y - current.last.y;
        current.last = point;
      },
    }),
    [],
  );
}

/** A tap on the edge strip belongs to what lies under it (a button at the page's edge). */
function forwardTap(strip: HTMLElement, x: number, y: number): void {
  elementUnder(strip, x, y)?.dispatchEvent(
    new window.MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y, view: window }),
  );
}
