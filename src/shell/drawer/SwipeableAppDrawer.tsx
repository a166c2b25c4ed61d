import type { MouseEvent, TouchEvent } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { AppDrawer } from '../../config/appDrawer';
import { AppDrawerView } from './AppDrawerView';

/** Width of the strip at the start edge that an opening swipe starts in. */
const edgeStripWidth = 20;

export interface SwipeableAppDrawerProps {
  drawer: AppDrawer;
  open: boolean;
  onOpen(): void;
  onClose(): void;
  /** The open drawer's name. */
  label: string;
  onStripTouchStart(event: TouchEvent<HTMLElement>): void;
  onStripTouchMove(event: TouchEvent<HTMLElement>): void;
  /** A tap on the edge strip, at a point of the page. */
  onStripTap(strip: HTMLElement, x: number, y: number): void;
}

/** The page's drawer, opened from the start edge by a swipe or from the page's menu button. */
export function SwipeableAppDrawer({
  drawer,
  open,
  onOpen,
  onClose,
  label,
  onStripTouchStart,
  onStripTouchMove,
  onStripTap,
}: SwipeableAppDrawerProps) {
  return (
    <SwipeableDrawer
      // The start edge: the toolkit takes it as the right one in right-to-left text.
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disablePortal
      disableSwipeToOpen={false}
      swipeAreaWidth={edgeStripWidth}
      // Let go, it settles open past half its width or on a fling, as a phone's drawer does.
      hysteresis={0.5}
      minFlingVelocity={365}
      sx={{ position: 'absolute' }}
      slotProps={{
        paper: {
          'aria-label': label,
          sx: { position: 'absolute', width: 304, maxWidth: '85%', overflow: 'hidden' },
        },
        backdrop: { sx: { position: 'absolute' } },
        swipeArea: {
          className: 'drawer-edge-strip',
          'data-testid': 'drawer-edge',
          'aria-hidden': true,
          sx: { position: 'absolute', zIndex: 5 },
          onTouchStart: onStripTouchStart,
          onTouchMove: onStripTouchMove,
          onClick: (event: MouseEvent<HTMLElement>) =>
            onStripTap(event.currentTarget, event.clientX, event.clientY),
        } as object,
      }}
    >
      <AppDrawerView drawer={drawer} />
    </SwipeableDrawer>
  );
}
