import type { Clock } from './clock';
import type { TimerHandle, Timers } from './timers';

interface PendingTimer {
  dueMs: number;
  callback: () => void;
  active: boolean;
  order: number;
}

/** A clock and timers that move only when the test says so. */
export class FakeTime implements Clock, Timers {
  private now: number;
  private order = 0;
  private readonly pending: PendingTimer[] = [];

  constructor(startMs = 1_700_000_000_000) {
    this.now = startMs;
  }

  nowMs(): number {
    return this.now;
  }

  after(delayMs: number, callback: () => void): TimerHandle {
    const timer: PendingTimer = { dueMs: this.now + delayMs, callback, active: true, order: this.order++ };
    this.pending.push(timer);
    return {
      cancel: () => {
        timer.active = false;
      },
      get isActive() {
        return timer.active;
      },
    };
  }

  /** Timers still waiting to run. */
  get activeTimers(): number {
    return this.pending.filter((t) => t.active).length;
  }

  /** Moves the clock on, running every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const target = this.now + ms;
    for (;;) {
      const due = this.pending
        .filter((t) => t.active && t.dueMs <= target)
        .sort((a, b) => a.dueMs - b.dueMs || a.order - b.order)[0];
      if (!due) break;
      this.now = Math.max(this.now, due.dueMs);
      due.active = false;
      due.callback();
    }
    this.now = target;
  }

  set(ms: number): void {
    this.now = ms;
  }
}
