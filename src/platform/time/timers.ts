/*
 * Wraps setTimeout behind a small interface with handles that know whether they are still waiting,
 * and shares one replaceable instance.
 */
import { lazySingleton } from '../singleton';

export interface TimerHandle {
  cancel(): void;
  readonly isActive: boolean;
}

/** One-shot timers, from the platform so tests can drive them. */
export interface Timers {
  after(delayMs: number, callback: () => void): TimerHandle;
}

export const browserTimers: Timers = {
  after(delayMs, callback) {
    let active = true;
    const id = setTimeout(() => {
      // Cleared before the callback runs, so a callback that looks at its own handle finds it
      // inactive.
      active = false;
      callback();
    }, delayMs);
    return {
      cancel() {
        active = false;
        clearTimeout(id);
      },
      get isActive() {
        return active;
      },
    };
  },
};

export const timers = lazySingleton<Timers>(() => browserTimers);
