/*
 * Checks the browser timers and the clock singleton against Vitest's fake time. Each test switches
 * to fake timers before it schedules or reads anything, because only then do setTimeout and
 * Date.now follow the test. The shared clean-up puts real time back, even after a failed test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserTimers } from './timers';
import { clock, systemClock } from './clock';

afterEach(() => {
  vi.useRealTimers();
});

describe('browserTimers', () => {
  it('runs a timer once when due and then is no longer active', () => {
    vi.useFakeTimers();
    let runs = 0;
    const handle = browserTimers.after(30 * 60 * 1000, () => (runs += 1));
    expect(handle.isActive).toBe(true);
    // One millisecond short of the 1,800,000 ms delay nothing may run yet; the next single
    // millisecond must fire it.
    vi.advanceTimersByTime(30 * 60 * 1000 - 1);
    expect(runs).toBe(0);
    vi.advanceTimersByTime(1);
    expect(runs).toBe(1);
    expect(handle.isActive).toBe(false);
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(runs).toBe(1);
  });

  it('never runs a cancelled timer', () => {
    vi.useFakeTimers();
    let runs = 0;
    const handle = browserTimers.after(1000, () => (runs += 1));
    handle.cancel();
    expect(handle.isActive).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(runs).toBe(0);
  });
});

describe('clock', () => {
  it('tells whole milliseconds of the system time by default, and can be replaced', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_123);
    expect(clock().nowMs()).toBe(1_700_000_000_123);
    expect(Number.isInteger(systemClock.nowMs())).toBe(true);
    clock.set({ nowMs: () => 5 });
    expect(clock().nowMs()).toBe(5);
  });
});
