import { lazySingleton } from '../singleton';

/** The time source of the app: tests inject their own. */
export interface Clock {
  /** Milliseconds since the epoch, whole. */
  nowMs(): number;
}

export const systemClock: Clock = { nowMs: () => Math.trunc(Date.now()) };

export const clock = lazySingleton<Clock>(() => systemClock);
