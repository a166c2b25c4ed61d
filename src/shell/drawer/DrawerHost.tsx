import { useCallback, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { LocalHistoryEntry } from '../../platform/navigator/Route';
import { useTextDirection } from '../../platform/theme/ThemeScope';
import type { AppDrawer } from '../appDrawer';
import { AppDrawerView } from './AppDrawerView';
import { DrawerControlContext, type DrawerControl } from './drawerControl';
import { isOpeningSwipe, type SwipeStart } from './edgeSwipe';

/** Width of the strip at the start edge that an opening swipe starts in. */
export const edgeStripWidth = 20;

/**
 * Gives a page its drawer: the open and close state, a local history entry while it is
 * open (so back closes it), and the swipe from the start edge that opens it.
 */
export function DrawerHost({ drawer, children }: { drawer: AppDrawer | undefined; children: ReactNode }) {
  if (!drawer) return <>{children}</>;
  return <DrawerHostWithDrawer drawer={drawer}>{children}</DrawerHostWithDrawer>;
}

function DrawerHostWithDrawer({ drawer, children }: { drawer: AppDrawer; children: ReactNode }) {
  const navigator = useNavigator();
  const direction = useTextDirection();
  const [open, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | null>(null);
  const swipe = useRef<SwipeStart | null>(null);

  const openDrawer = useCallback(() => {
    if (entry.current) return;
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

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swipe.current = { x: event.clientX, y: event.clientY, pointerId: event.pointerId };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = swipe.current;
    if (!start || start.pointerId !== event.pointerId) return;
    if (isOpeningSwipe(start, { x: event.clientX, y: event.clientY }, direction)) {
      swipe.current = null;
      openDrawer();
    }
  };
  const endSwipe = () => {
    swipe.current = null;
  };

  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {!open && (
        <div
          className="drawer-edge-strip"
          data-testid="drawer-edge"
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInlineStart: 0,
            width: edgeStripWidth,
            zIndex: 5,
            touchAction: 'pan-y',
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endSwipe}
          onClick={(event) => forwardTap(event.currentTarget, event.clientX, event.clientY)}
          onPointerCancel={endSwipe}
        />
      )}
      <Drawer
        // The start edge: the toolkit takes it as the right one in right-to-left text.
        anchor="left"
        open={open}
        onClose={closeDrawer}
        disablePortal
        sx={{ position: 'absolute' }}
        slotProps={{
          paper: { sx: { position: 'absolute', width: 304, maxWidth: '85%', overflow: 'hidden' } },
          backdrop: { sx: { position: 'absolute' } },
        }}
      >
        <AppDrawerView drawer={drawer} />
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

/** A tap on the edge strip belongs to what lies under it (a button at the page's edge). */
function forwardTap(strip: HTMLElement, x: number, y: number): void {
  const below = strip.ownerDocument
    .elementsFromPoint(x, y)
    .find((element) => element !== strip && !strip.contains(element));
  below?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y, view: window }));
}
