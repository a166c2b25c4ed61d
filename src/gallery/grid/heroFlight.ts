import { flushSync } from 'react-dom';
import type { NavigatorState } from '../../platform/navigator/NavigatorState';
import type { Route } from '../../platform/navigator/Route';

/**
 * The view-transition name of a shared element with hero tag `tag`. A grid thumbnail and
 * the viewer page of the same picture carry the same tag (its index as decimal text).
 */
export function heroTransitionName(tag: string): string {
  return `hero-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

interface ViewTransitionLike {
  readonly ready?: Promise<unknown>;
  readonly finished?: Promise<unknown>;
  readonly updateCallbackDone?: Promise<unknown>;
}

interface ViewTransitionDocument {
  startViewTransition?: (update: () => void) => ViewTransitionLike | undefined;
}

/** The document's view transitions, unless the browser has none or the user asked for less motion. */
function viewTransitions(): ViewTransitionDocument['startViewTransition'] | undefined {
  if (typeof document === 'undefined') return undefined;
  const doc = document as Document & ViewTransitionDocument;
  if (typeof doc.startViewTransition !== 'function') return undefined;
  if (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches)
    return undefined;
  return doc.startViewTransition.bind(doc);
}

/**
 * Starts a view transition and keeps its promises from ending as unhandled rejections:
 * a transition that the browser skips (another one started, the page was hidden) still
 * runs its update. `done` runs once it has finished or was skipped.
 */
function runTransition(
  start: NonNullable<ViewTransitionDocument['startViewTransition']>,
  update: () => void,
  done: () => void,
) {
  let transition: ViewTransitionLike | undefined;
  try {
    transition = start(update);
  } catch {
    update();
    done();
    return;
  }
  const ignore = () => {};
  transition?.ready?.catch(ignore);
  transition?.updateCallbackDone?.catch(ignore);
  if (transition?.finished) void transition.finished.catch(ignore).finally(done);
  else done();
}

/**
 * Runs `update` (the change that brings in the destination) as a view transition in
 * which `source` flies to the destination's element of the same hero tag. Without the
 * View Transitions API the update simply runs.
 */
export function flyHero(source: HTMLElement | null, tag: string, update: () => void): void {
  const start = viewTransitions();
  if (!start || !source?.isConnected) {
    update();
    return;
  }
  // Only the old picture carries the name while the old view is captured: one name may be
  // worn by a single element at a time, and the source stays on the page below.
  source.style.setProperty('view-transition-name', heroTransitionName(tag));
  const unname = () => source.style.removeProperty('view-transition-name');
  runTransition(
    start,
    () => {
      unname();
      flushSync(update);
    },
    unname,
  );
}

/**
 * The navigator as the navigation service sees it, except that its push of a route
 * flies the hero from `source` into the pushed page. When `ready` is given, the push
 * waits for it (the destination's code) so that the flight lands on a drawn page.
 */
export function heroNavigator(
  navigator: NavigatorState,
  source: HTMLElement | null,
  tag: string,
  ready?: Promise<unknown>,
): NavigatorState {
  return new Proxy(navigator, {
    get(target, property) {
      if (property === 'push') {
        return (route: Route) => {
          const fly = () =>
            flyHero(source, tag, () => {
              void target.push(route);
            });
          if (ready && viewTransitions()) void ready.then(fly, fly);
          else fly();
          return route.popped;
        };
      }
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}
