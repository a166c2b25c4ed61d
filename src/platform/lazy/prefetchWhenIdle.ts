/** What the prefetch waits for; the browser's by default, a fake in tests. */
export interface IdleEnvironment {
  /** Runs `callback` after the next frame has been drawn, with every picture it shows. */
  afterNextPaint(callback: () => void): void;
  /** Runs `callback` when the main thread is idle (or after `timeoutMs` at the latest). */
  whenIdle(callback: () => void, timeoutMs: number): void;
  /** Runs `callback` once, at the user's first touch, click or key. */
  onFirstInput(callback: () => void): void;
}

const browserIdleEnvironment: IdleEnvironment = {
  afterNextPaint(callback) {
    // The first page's largest paint is its picture: wait for every picture of the page, then one more frame.
    requestAnimationFrame(() => {
      const pending = [...document.images].filter((image) => !image.complete);
      let left = pending.length;
      const next = () => requestAnimationFrame(() => setTimeout(callback, 0));
      if (left === 0) return next();
      const one = () => {
        left -= 1;
        if (left === 0) next();
      };
      for (const image of pending) {
        image.addEventListener('load', one, { once: true });
        image.addEventListener('error', one, { once: true });
      }
    });
  },
  whenIdle(callback, timeoutMs) {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => callback(), { timeout: timeoutMs });
    else setTimeout(callback, timeoutMs);
  },
  onFirstInput(callback) {
    const events = ['pointerdown', 'keydown'] as const;
    const once = () => {
      for (const name of events) removeEventListener(name, once, true);
      callback();
    };
    for (const name of events) addEventListener(name, once, { capture: true, passive: true });
  },
};

/** Runs `callback` once the page on screen has painted with its pictures and the main thread is idle. */
export function whenPageSettled(
  callback: () => void,
  {
    env = browserIdleEnvironment,
    idleTimeoutMs = 5000,
  }: { env?: IdleEnvironment; idleTimeoutMs?: number } = {},
): void {
  env.afterNextPaint(() => env.whenIdle(callback, idleTimeoutMs));
}

/**
 * Loads the code of the pages that come next, one after the other, once the page on
 * screen has painted with its pictures and the main thread is idle, or at the first
 * touch if that comes sooner. Loading right after the first frame would compete with
 * its largest paint.
 */
export function prefetchWhenIdle(
  loads: ReadonlyArray<() => Promise<void>>,
  {
    env = browserIdleEnvironment,
    idleTimeoutMs = 5000,
  }: { env?: IdleEnvironment; idleTimeoutMs?: number } = {},
): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    void loads.reduce<Promise<void>>((previous, load) => previous.then(load, load), Promise.resolve());
  };
  env.onFirstInput(start);
  whenPageSettled(start, { env, idleTimeoutMs });
}
