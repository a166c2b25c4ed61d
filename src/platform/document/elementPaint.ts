/** What a wait for a paint uses: the browser's by default, a fake in tests. */
export interface PaintEnvironment {
  /** Whether the browser reports element timing. */
  readonly elementTiming: boolean;
  /** Calls `onEntry` with the identifier of each element-timing entry from now on (and those already buffered); answers the stop. */
  observeElementTiming(onEntry: (identifier: string) => void): () => void;
  /** Runs `callback` after the next frame has been drawn. */
  afterNextFrame(callback: () => void): void;
  after(ms: number, callback: () => void): () => void;
}

const browserPaintEnvironment: PaintEnvironment = {
  get elementTiming() {
    return (
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('element')
    );
  },
  observeElementTiming(onEntry) {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        onEntry((entry as PerformanceEntry & { identifier?: string }).identifier ?? '');
    });
    observer.observe({ type: 'element', buffered: true });
    return () => observer.disconnect();
  },
  afterNextFrame(callback) {
    // The frame is drawn after the animation-frame callbacks: the task after it comes once it is on screen.
    requestAnimationFrame(() => setTimeout(callback, 0));
  },
  after(ms, callback) {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
};

/**
 * Resolves once the element named `identifier` for element timing has painted: by its
 * element-timing entry (also one from before the call), after the next frame where the
 * browser has no element timing, and after `timeoutMs` at the latest (a hidden page
 * draws no frame).
 */
export function whenPainted(
  identifier: string,
  { timeoutMs, env = browserPaintEnvironment }: { timeoutMs: number; env?: PaintEnvironment },
): Promise<void> {
  return new Promise<void>((resolve) => {
    const stops: Array<() => void> = [];
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      for (const stop of stops) stop();
      resolve();
    };
    stops.push(env.after(timeoutMs, finish));
    if (env.elementTiming)
      stops.push(
        env.observeElementTiming((name) => {
          if (name === identifier) finish();
        }),
      );
    else env.afterNextFrame(finish);
  });
}

/** Names `element` for element timing and resolves once its text has painted (as `whenPainted`). */
export function whenTextPainted(
  element: Element,
  identifier: string,
  options: { timeoutMs: number; env?: PaintEnvironment },
): Promise<void> {
  element.setAttribute('elementtiming', identifier);
  return whenPainted(identifier, options);
}
