/*
 * Turns a downward drag at the top of a list into one refresh at a time and draws the badge that
 * goes with it. Touch and mouse events are reduced to the same three steps, begin, follow and
 * release, which drive a gesture object that decides whether a drag counts as a pull and whether
 * it went far enough. The phase state holds only what is drawn; a separate ref blocks new pulls
 * until the refresh promise has settled.
 */
import { styled } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { PullGesture, pullArmDistancePx } from './pullGesture';
import { fillColumn } from '../../shell/layoutStyles';

/** Where the spinner rests, below the top edge, while the refresh runs. */
const refreshDisplacementPx = 40;
/** The spinner's stroke width in pixels. */
const refreshStrokeWidthPx = 2.5;

/**
 * With these sizes the thickness below comes to 2.5 x 44 / 24, about 4.58 drawing units.
 */
const spinnerSize = 24;
const badgeSize = 40;
// The progress circle's thickness is given in units of its 44-unit drawing box.
const thickness = (refreshStrokeWidthPx * 44) / spinnerSize;

/**
 * The distance exists only during a pull; the other two phases have fixed positions.
 */
type Phase = { kind: 'idle' } | { kind: 'pulling'; distance: number } | { kind: 'refreshing' };

/**
 * Refreshes when its list is pulled down at its top edge: the spinner follows the finger,
 * then rests below the top until the refresh's future has completed (also when it fails).
 * It watches only the list it is given (`scrollElement`), not lists nested in it.
 */
export function PullToRefresh({
  onRefresh,
  scrollElement,
  children,
}: {
  onRefresh: () => Promise<void>;
  scrollElement: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  // The listeners are bound once per scroll element, so they reach the current callback through
  // this ref and not through the one they closed over.
  const latestRefresh = useRef(onRefresh);
  useLayoutEffect(() => {
    latestRefresh.current = onRefresh;
  });
  // A ref changes at once, while a state value would stay old inside the bound listeners.
  const refreshing = useRef(false);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const gesture = new PullGesture();
    // Elastic scrolling can make the offset negative, which still counts as the top, as does a
    // list that is not mounted.
    const atTop = () => (scrollElement.current?.scrollTop ?? 0) <= 0;
    const ownList = (target: EventTarget | null) => {
      const list = scrollElement.current;
      return list !== null && target instanceof Node && list.contains(target);
    };

    const begin = (y: number, target: EventTarget | null) => {
      // A drag that starts during a refresh is dropped at its start, so it cannot take effect if
      // the refresh completes halfway through.
      if (refreshing.current || !ownList(target)) {
        gesture.cancel();
        return;
      }
      gesture.start(y, atTop());
    };
    const follow = (y: number): boolean => {
      const distance = gesture.move(y, atTop());
      // Undefined means that the drag is not a pull, so the event keeps its default action and the
      // list scrolls.
      if (distance === undefined) return false;
      setPhase({ kind: 'pulling', distance });
      return true;
    };
    const release = () => {
      // Read before the gesture is ended on the next line; it tells whether a badge is showing
      // that has to be removed.
      const wasPulling = gesture.isPulling;
      if (!gesture.end()) {
        if (wasPulling) setPhase({ kind: 'idle' });
        return;
      }
      // Set before the callback runs, so a new press is refused from this moment on.
      refreshing.current = true;
      setPhase({ kind: 'refreshing' });
      let done: Promise<void>;
      // A callback that throws before returning a promise is turned into a rejection, so the
      // cleanup below runs for it too.
      try {
        done = latestRefresh.current();
      } catch (error) {
        done = Promise.reject(error);
      }
      void done
        .catch(() => {
          // The action reports its own failures; the spinner only waits for it.
        })
        .finally(() => {
          refreshing.current = false;
          setPhase({ kind: 'idle' });
        });
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) {
        gesture.cancel();
        return;
      }
      begin(event.touches[0].clientY, event.target);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      // Keeps the page from scrolling under the pull. Once the browser has begun a scroll the
      // event is no longer cancelable, and the call would have no effect.
      if (follow(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => release();
    const onTouchCancel = () => {
      gesture.cancel();
      // A cancelled touch must not hide the badge of a refresh that is still running.
      if (!refreshing.current) setPhase({ kind: 'idle' });
    };
    // A mouse pulls with its button held down.
    const onPointerDown = (event: PointerEvent) => {
      // Fingers raise pointer events as well as touch events; without the check on the type one
      // drag would be handled twice.
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY, event.target);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && follow(event.clientY)) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') release();
    };

    // One signal is shared by the listeners, so a single abort in the cleanup removes them
    // together.
    const listening = new AbortController();
    const { signal } = listening;
    element.addEventListener('touchstart', onTouchStart, { passive: true, signal });
    // It has to be non-passive, since preventDefault is ignored in a passive listener.
    element.addEventListener('touchmove', onTouchMove, { passive: false, signal });
    element.addEventListener('touchend', onTouchEnd, { signal });
    element.addEventListener('touchcancel', onTouchCancel, { signal });
    element.addEventListener('pointerdown', onPointerDown, { signal });
    element.addEventListener('pointermove', onPointerMove, { signal });
    element.addEventListener('pointerup', onPointerUp, { signal });
    return () => listening.abort();
  }, [scrollElement]);

  const shown = phase.kind !== 'idle';
  // While pulling, the badge's lower edge sits at the pulled distance: at 0 the top is -40, just
  // above the area, and at 40 it is 0.
  const top = phase.kind === 'refreshing' ? refreshDisplacementPx : phase.kind === 'pulling' ? phase.distance - badgeSize : 0;
  // Reaches 1 at the arming distance and stays there on a longer pull. The ring is drawn to 80 of
  // 100 at most, so it keeps a gap until the refresh starts.
  const progress = phase.kind === 'pulling' ? Math.min(1, phase.distance / pullArmDistancePx) : 1;
  return (
    <Area ref={area}>
      {children}
      {shown ? (
        <Paper
          elevation={2}
          data-testid="refresh-indicator"
          data-refreshing={phase.kind === 'refreshing' ? 'true' : undefined}
          // The badge follows the finger.
          style={{ top, opacity: phase.kind === 'pulling' ? Math.max(0.3, progress) : 1 }}
          sx={badgeSx}
        >
          {phase.kind === 'refreshing' ? (
            <CircularProgress size={spinnerSize} thickness={thickness} />
          ) : (
            <CircularProgress size={spinnerSize} thickness={thickness} variant="determinate" value={progress * 80} />
          )}
        </Paper>
      ) : null}
    </Area>
  );
}

const Area = styled('div', { name: 'QuilloraPullToRefresh', slot: 'root' })({
  position: 'relative',
  ...fillColumn,
});

/**
 * The negative margin of half the width, 20 pixels, centres the badge on the 50 percent line. It
 * takes no pointer events, so a press on it reaches the list below.
 */
const badgeSx = {
  position: 'absolute',
  left: '50%',
  width: badgeSize,
  height: badgeSize,
  marginLeft: `${-badgeSize / 2}px`,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 1,
  pointerEvents: 'none',
} as const;
