import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { ErrorBoundary } from '../errors/ErrorBoundary';
import type { NavigatorState } from './NavigatorState';
import { DialogRoute, type BackHandler, type Route } from './Route';
import type { ViewContext } from './ViewContext';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

const exitDurationMs = 220;

/** Draws the navigator's stack: the top page and the dialogs above it; covered pages stay alive, hidden. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.version,
  );
  useEffect(() => {
    navigator.start();
  }, [navigator]);
  const stack = navigator.routesOnStack;
  const exiting = navigator.exitingRoutes;
  let topPageIndex = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].isPageRoute) {
      topPageIndex = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">
        {stack.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            covered={route.isPageRoute && index < topPageIndex}
            exiting={false}
          />
        ))}
        {exiting.map((route) => (
          <RouteLayer key={route.id} route={route} navigator={navigator} covered={false} exiting />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteLayer({
  route,
  navigator,
  covered,
  exiting,
}: {
  route: Route;
  navigator: NavigatorState;
  covered: boolean;
  exiting: boolean;
}) {
  useEffect(() => {
    if (!exiting) return;
    const id = setTimeout(() => navigator.finishExit(route), exitDurationMs);
    return () => clearTimeout(id);
  }, [exiting, navigator, route]);
  const content = useMemo(() => route.build(), [route]);
  // A route that fails to build shows the error box alone; the routes around it go on.
  const body = (
    <RouteContext.Provider value={route}>
      <ErrorBoundary>{content}</ErrorBoundary>
    </RouteContext.Provider>
  );
  if (route instanceof DialogRoute) {
    return (
      <Dialog
        open={!exiting}
        // The name belongs on the element with role="dialog"; a labelled route names it in
        // place of the title that the toolkit would otherwise point at.
        slotProps={{
          paper: route.label === undefined ? {} : { 'aria-label': route.label, 'aria-labelledby': undefined },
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
  return (
    <div
      className={`route-page${exiting ? ' route-page--exiting' : ''}`}
      style={covered ? { visibility: 'hidden' } : undefined}
      inert={covered || exiting}
      aria-hidden={covered || exiting ? true : undefined}
    >
      {body}
    </div>
  );
}

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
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
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const registered: BackHandler = () => latest.current();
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
  options: { barrierDismissible?: boolean; label?: string } = {},
): { route: DialogRoute<R>; result: Promise<R | undefined> } {
  const route = new DialogRoute<R>({ builder, ...options });
  const result = navigator.push(route);
  return { route, result };
}
