import { createContext, useCallback, useContext, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { keyframes, styled } from '@mui/material/styles';
import { ErrorBoundary } from '../errors/ErrorBoundary';
import type { NavigatorState } from './NavigatorState';
import { focusIsLost, focusPage, providePageFocus, restorePageFocus } from './pageFocus';
import { DialogRoute, PageRoute, type BackHandler, type PageEntrance, type Route } from './Route';
import type { ViewContext } from './ViewContext';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);
/** True inside the page route on top (not covered, not on its way out). */
const TopPageContext = createContext(false);

const exitDurationMs = 220;
/** The page entrance's length (`PageLayer`); its end is also waited for by a timer. */
const enterDurationMs = 240;

export interface NavigatorViewProps {
  navigator: NavigatorState;
  /** A class for a page route's layer (the app puts its named pages in a column). */
  pageClassName?: (route: Route) => string | undefined;
}

/**
 * Draws the navigator's stack: the top page and the dialogs above it; covered pages stay
 * alive, hidden. The first page is there at once; every later one comes in over the
 * page under it, which stays visible until the entrance has ended. Each change of the
 * top page moves the keyboard focus to it when the focus was on the pages.
 */
export function NavigatorView({ navigator, pageClassName }: NavigatorViewProps) {
  useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.version,
  );
  useEffect(() => {
    navigator.start();
  }, [navigator]);
  // The pages on the stack whose entrance has ended: once back on top, such a page is not
  // coming in again, and the page under it need not be drawn.
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const onEntered = useCallback(
    (routeId: number) =>
      setEntered((ids) => {
        if (ids.has(routeId)) return ids;
        const onStack = new Set(navigator.routesOnStack.map((route) => route.id));
        return new Set([...ids, routeId].filter((id) => onStack.has(id)));
      }),
    [navigator],
  );
  const layers = useRef(new Map<number, HTMLElement>());
  const stack = navigator.routesOnStack;
  const exiting = navigator.exitingRoutes;
  const pageIndexes = stack.flatMap((route, index) => (route.isPageRoute ? [index] : []));
  const topPageIndex = pageIndexes[pageIndexes.length - 1] ?? -1;
  const belowTopIndex = pageIndexes[pageIndexes.length - 2] ?? -1;
  const topPage = stack[topPageIndex] as Route | undefined;
  const topEntering = topPage !== undefined && topPageIndex > 0 && !entered.has(topPage.id);

  const topId = topPage?.id;
  useEffect(() => {
    const topLayer = () => (topId === undefined ? undefined : layers.current.get(topId));
    const focusTop = () => {
      const layer = topLayer();
      if (layer) focusPage(layer);
    };
    const active = document.activeElement;
    // The focus follows the pages, not a layer over them (a dialog in its own root);
    // a page that has already put the focus on one of its own controls keeps it there.
    const onPages = active !== null && [...layers.current.values()].some((layer) => layer.contains(active));
    const onTop = active !== null && topLayer()?.contains(active) === true;
    if (focusIsLost() || (onPages && !onTop)) focusTop();
    return providePageFocus(focusTop);
  }, [topId]);

  const layer = (route: Route, placement: LayerPlacement) => (
    <RouteLayer
      key={route.id}
      route={route}
      navigator={navigator}
      layerRef={(element) => {
        if (element) layers.current.set(route.id, element);
        else layers.current.delete(route.id);
      }}
      className={route.isPageRoute ? pageClassName?.(route) : undefined}
      onEntered={onEntered}
      {...placement}
    />
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <Stack className="navigator">
        {/* One list, so that a popped route keeps its layer (and its page) while it goes out. */}
        {[
          ...stack.map((route, index) => {
            const covered = route.isPageRoute && index < topPageIndex;
            return layer(route, {
              covered,
              hidden: covered && !(topEntering && index === belowTopIndex),
              entrance: route.isPageRoute && index > 0,
              exiting: false,
            });
          }),
          ...exiting.map((route) => layer(route, { covered: false, hidden: false, entrance: false, exiting: true })),
        ]}
      </Stack>
    </NavigatorContext.Provider>
  );
}

/** Where a route's layer stands in the stack. */
interface LayerPlacement {
  /** Under the top page: out of reach of touch, keyboard and screen readers. */
  covered: boolean;
  /** Not drawn (covered, and no page above is still coming in). */
  hidden: boolean;
  /** Comes in with the page entrance (every page but the first). */
  entrance: boolean;
  exiting: boolean;
}

function RouteLayer({
  route,
  navigator,
  layerRef,
  className,
  covered,
  hidden,
  entrance,
  onEntered,
  exiting,
}: LayerPlacement & {
  route: Route;
  navigator: NavigatorState;
  layerRef: (element: HTMLElement | null) => void;
  className: string | undefined;
  onEntered: (routeId: number) => void;
}) {
  useEffect(() => {
    if (!exiting) return;
    const id = setTimeout(() => {
      navigator.finishExit(route);
      // A dialog that took its focused control with it hands the focus back to the page.
      restorePageFocus();
    }, exitDurationMs);
    return () => clearTimeout(id);
  }, [exiting, navigator, route]);
  // A page that brings itself in is drawn once its own entrance ends; the others come in.
  const ownEntrance = route instanceof PageRoute ? route.entrance : undefined;
  const held = useSyncExternalStore(ownEntrance?.subscribe ?? neverChanges, () => isHeld(ownEntrance));
  // In the same frame as the page shows, the page under it goes.
  useLayoutEffect(() => {
    if (ownEntrance && !held && !exiting) onEntered(route.id);
  }, [ownEntrance, held, exiting, onEntered, route]);
  // Reduced motion has no entrance animation to end: the timer ends it.
  const [startsEntering] = useState(entrance && !ownEntrance);
  useEffect(() => {
    if (!startsEntering || exiting) return;
    const id = setTimeout(() => onEntered(route.id), enterDurationMs);
    return () => clearTimeout(id);
  }, [startsEntering, exiting, onEntered, route]);
  const content = useMemo(() => route.build(), [route]);
  // A route that fails to build shows the error box alone; the routes around it go on.
  const body = (
    <RouteContext.Provider value={route}>
      <TopPageContext.Provider value={route.isPageRoute && !covered && !exiting}>
        <ErrorBoundary>{content}</ErrorBoundary>
      </TopPageContext.Provider>
    </RouteContext.Provider>
  );
  if (route instanceof DialogRoute) {
    return (
      <Dialog
        open={!exiting}
        // The name belongs on the element with role="dialog"; a labelled route names it in
        // place of the title that the toolkit would otherwise point at.
        slotProps={{
          paper: {
            ...(route.label !== undefined && { 'aria-label': route.label, 'aria-labelledby': undefined }),
            ...(route.ownSurface && { sx: bareSurface }),
          },
        }}
        onClose={(_event, reason) => {
          if (reason === 'backdropClick' && !route.barrierDismissible) return;
          navigator.removeRoute(route);
        }}
        transitionDuration={{ enter: 200, exit: 150 }}
      >
        {body}
      </Dialog>
    );
  }
  const classes = [
    'route-page',
    startsEntering && 'route-page--entering',
    held ? 'route-page--held' : exiting && 'route-page--exiting',
    className,
  ];
  return (
    <PageLayer
      ref={layerRef}
      className={classes.filter(Boolean).join(' ')}
      ownerState={{ hidden }}
      inert={covered || exiting}
      aria-hidden={covered || exiting ? true : undefined}
      onAnimationEnd={(event) => {
        // The layer's own animation is its entrance; its children's end here too.
        if (event.target === event.currentTarget && startsEntering && !exiting) onEntered(route.id);
      }}
    >
      {body}
    </PageLayer>
  );
}

const neverChanges = () => () => {};

function isHeld(entrance: PageEntrance | undefined): boolean {
  return entrance !== undefined && !entrance.hasEnded;
}

const Stack = styled('div', { name: 'QuilloraNavigator', slot: 'root' })({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
});

/** Every page but the first comes in; it starts faint but visible, never at nothing. */
const enter = keyframes`
  from {
    opacity: 0.2;
    transform: translateY(6%);
  }
  to {
    opacity: 1;
    transform: none;
  }
`;

const exit = keyframes`
  from {
    opacity: 1;
    transform: none;
  }
  to {
    opacity: 0;
    transform: translateY(6%);
  }
`;

const PageLayer = styled('div', { name: 'QuilloraNavigator', slot: 'page' })<{
  ownerState: { hidden: boolean };
}>(({ ownerState }) => ({
  visibility: ownerState.hidden ? 'hidden' : undefined,
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: 'transparent',
  "& [role='region']:focus:not(:focus-visible)": { outline: 'none' },
  '&.route-page--entering': { animation: `${enter} ${enterDurationMs}ms cubic-bezier(0.2, 0, 0, 1)` },
  '&.route-page--exiting': {
    animation: `${exit} 200ms cubic-bezier(0.4, 0, 1, 1) forwards`,
    pointerEvents: 'none',
  },
  // Not seen yet, and not in the way of a touch, while its own entrance runs.
  '&.route-page--held': { opacity: 0, pointerEvents: 'none' },
  '@media (prefers-reduced-motion: reduce)': {
    '&.route-page--entering, &.route-page--exiting': { animation: 'none' },
  },
}));

const bareSurface = { background: 'none', boxShadow: 'none', margin: 0, overflow: 'visible' } as const;

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** Whether this view's page is the one on top. */
export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}

export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

/** The view's navigator and whether the view is still on screen (its route on the stack, itself mounted). */
export function useViewContext(): ViewContext {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      navigator,
      get mounted() {
        return mounted.current && route.isActive;
      },
    }),
    [navigator, route],
  );
}

/** Asks `handler` before a back request leaves this view's route; false keeps the route. */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const ask = useEffectEvent(handler);
  useEffect(() => {
    const registered: BackHandler = () => ask();
    route.backHandlers.add(registered);
    return () => {
      route.backHandlers.delete(registered);
    };
  }, [route]);
}

/** Shows a modal dialog route over the navigator; completes with the value it was closed with. */
export function showDialog<R = unknown>(
  navigator: NavigatorState,
  builder: () => ReactNode,
  options: { barrierDismissible?: boolean; label?: string; ownSurface?: boolean } = {},
): { route: DialogRoute<R>; result: Promise<R | undefined> } {
  const route = new DialogRoute<R>({ builder, ...options });
  const result = navigator.push(route);
  return { route, result };
}
