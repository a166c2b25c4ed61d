import { lazySingleton } from '../singleton';

/** Runs work when the main thread has nothing better to do. */
export interface IdleScheduler {
  whenIdle(callback: () => void): void;
}

/** `requestIdleCallback`, at the latest after two seconds; a short timer where there is none. */
const browserIdleScheduler: IdleScheduler = {
  whenIdle(callback) {
    if (typeof globalThis.requestIdleCallback === 'function') {
      globalThis.requestIdleCallback(() => callback(), { timeout: 2000 });
    } else {
      setTimeout(callback, 200);
    }
  },
};

export const idleScheduler = lazySingleton<IdleScheduler>(() => browserIdleScheduler);
