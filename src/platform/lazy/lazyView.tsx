import {
  createElement,
  lazy as reactLazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { codeRecovery } from './codeRecovery';

/** A view whose code is loaded on first use (or earlier, through `preload`). */
export interface LazyView<P extends object> {
  /** Shows the view; until its code is there, `fallback` (nothing by default). */
  readonly View: ComponentType<P>;
  /** Starts loading the code; resolves once it is there (never rejects). */
  preload(): Promise<void>;
  /** Whether the code is there, so the view shows at once. */
  readonly loaded: boolean;
  /** Resolves once the code is there, whoever loaded it; it starts no load itself. */
  whenLoaded(): Promise<void>;
}

const registered = new Set<LazyView<never>>();

/** A view whose code failed to load: it shows nothing, and the next showing tries again. */
function Unavailable(): ReactNode {
  return null;
}

/**
 * Splits a view's code off the first load. `load` is a dynamic `import()` that answers
 * the component. A failed load shows nothing and is tried again the next time the
 * view is shown, so a missing file never stops the app. The browser remembers a failed
 * module, so a try after a failure goes to the code recovery, which reloads the page
 * once the code can be reached.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = null }: { fallback?: ReactNode } = {},
): LazyView<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failed = false;
  let failures = 0;
  let arrived!: () => void;
  const arrival = new Promise<void>((resolve) => (arrived = resolve));

  const request = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (loaded) => {
        component = loaded;
        arrived();
        return loaded;
      },
      () => {
        failed = true;
        failures += 1;
        if (failures > 1) void codeRecovery().retry();
        return Unavailable as ComponentType<P>;
      },
    );
    return pending;
  };
  const suspending = () => reactLazy(() => request().then((loaded) => ({ default: loaded })));
  let Loading = suspending();
  // A failed load stays failed for the views that saw it, and is tried again for new ones.
  const retryIfFailed = () => {
    if (!failed) return;
    failed = false;
    pending = undefined;
    Loading = suspending();
  };

  function View(props: P) {
    useState(retryIfFailed);
    // How a view is drawn is settled when it mounts: code that arrives later must not
    // change the shape of its tree, which would mount it anew and lose its state.
    const [loadedAtMount] = useState(() => component);
    const [suspending] = useState(() => Loading);
    if (loadedAtMount) return createElement(loadedAtMount, props);
    return <Suspense fallback={fallback}>{createElement(suspending as ComponentType<P>, props)}</Suspense>;
  }

  const view: LazyView<P> = {
    View,
    preload: () => {
      retryIfFailed();
      return request().then(() => undefined);
    },
    get loaded() {
      return component !== undefined;
    },
    whenLoaded: () => arrival,
  };
  registered.add(view as LazyView<never>);
  return view;
}

/** Loads the code of every lazy view made so far, and of those they make; for tests that render at once. */
export async function preloadAllLazyViews(): Promise<void> {
  const done = new Set<LazyView<never>>();
  for (;;) {
    const todo = [...registered].filter((lazy) => !done.has(lazy));
    if (todo.length === 0) return;
    for (const lazy of todo) done.add(lazy);
    await Promise.all(todo.map((lazy) => lazy.preload()));
  }
}
