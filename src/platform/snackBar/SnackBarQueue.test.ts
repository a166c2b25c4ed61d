/*
 * Checks the order, timing and closing of queued snack bars on a clock that moves only when a test
 * advances it. The queue asks `timers()` for the clock whenever a bar comes into view, so the fake
 * set before each test drives every duration. Most cases stop one millisecond before a deadline
 * and then step onto it, which pins the exact moment of the change. What a bar's owner learns is
 * read from its `closed` promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTime } from '../time/fakeTime';
import { timers } from '../time/timers';
import {
  SnackBarQueue,
  type SnackBarClosedReason,
  type SnackBarHandle,
  type SnackBarRequest,
} from './SnackBarQueue';

let time: FakeTime;

beforeEach(() => {
  time = new FakeTime();
  timers.set(time);
});

/** A queue and what it shows, read through its public face only. */
function setUp() {
  const queue = new SnackBarQueue();
  const inView = () => queue.current?.request.content;
  return { queue, inView };
}

describe('snack-bar queue order', () => {
  it('shows the bars one at a time, in the order they were asked for', () => {
    const { queue, inView } = setUp();
    const seen: unknown[] = [];
    queue.subscribe(() => {
      // The queue also tells its listeners when a bar merely joins the line, so repeats of the
      // same view are left out: three requests give one 'first'.
      if (seen.at(-1) !== inView()) seen.push(inView());
    });
    for (const text of ['first', 'second', 'third']) queue.showSnackBar({ content: text });
    expect(inView()).toBe('first');
    // The bar in view counts towards the length along with the two waiting.
    expect(queue.length).toBe(3);
    time.advance(4000);
    expect(inView()).toBe('second');
    time.advance(4000);
    expect(inView()).toBe('third');
    time.advance(4000);
    expect(inView()).toBeUndefined();
    // Listeners see the same road.
    expect(seen).toEqual(['first', 'second', 'third', undefined]);
  });
});

describe('snack-bar durations', () => {
  it.each<[string, SnackBarRequest['durationMs'], number]>([
    ['the default of 4 seconds', undefined, 4000],
    ['a given short one', 2000, 2000],
    ['a given long one (a restored connection)', 20_000, 20_000],
  ])('a bar stays for %s', (_case, durationMs, staysMs) => {
    const { queue, inView } = setUp();
    queue.showSnackBar({ content: 'bar', durationMs });
    time.advance(staysMs - 1);
    expect(inView()).toBe('bar');
    time.advance(1);
    expect(inView()).toBeUndefined();
  });

  it('counts a waiting bar’s time only from when it comes into view', () => {
    const { queue, inView } = setUp();
    queue.showSnackBar({ content: 'default' });
    queue.showSnackBar({ content: 'short', durationMs: 1000 });
    // Had the short bar's second run from the request, it would be over by now. It starts at 4000
    // instead and ends at 5000.
    time.advance(3999);
    expect(inView()).toBe('default');
    time.advance(1);
    expect(inView()).toBe('short');
    time.advance(999);
    expect(inView()).toBe('short');
    time.advance(1);
    expect(inView()).toBeUndefined();
  });
});

describe('snack-bar dismissal', () => {
  it.each<[string, (queue: SnackBarQueue) => void, SnackBarClosedReason]>([
    ['hidden', (queue) => queue.hideCurrentSnackBar(), 'hide'],
    ['swiped down', (queue) => queue.hideCurrentSnackBar('swipe'), 'swipe'],
    ['its action pressed', (queue) => queue.pressAction(), 'action'],
  ])('a bar %s leaves at once, and the next gets its whole time', async (_case, dismiss, reason) => {
    const { queue, inView } = setUp();
    const onPressed = vi.fn();
    const current = queue.showSnackBar({ content: 'current', action: { label: 'REFRESH', onPressed } });
    const next = queue.showSnackBar({ content: 'next' });
    time.advance(1500);
    dismiss(queue);
    expect(inView()).toBe('next');
    expect(onPressed).toHaveBeenCalledTimes(reason === 'action' ? 1 : 0);
    // The next bar started at 1500, so it is due at 5500. This step reaches 5499, past the 4000 at
    // which the dismissed bar would have run out.
    time.advance(3999);
    expect(inView()).toBe('next');
    time.advance(1);
    expect(inView()).toBeUndefined();
    // A promise keeps its result, so the reason can still be read long after the bar has left.
    expect(await current.closed).toBe(reason);
    expect(await next.closed).toBe('timeout');
  });

  it('closing a waiting bar takes it out of line and leaves the one in view on its time', async () => {
    const { queue, inView } = setUp();
    queue.showSnackBar({ content: 'in view' });
    const waiting = queue.showSnackBar({ content: 'waiting' });
    queue.showSnackBar({ content: 'last' });
    time.advance(1000);
    // Only the removal of the first entry cancels the timer and starts another, so the bar in view
    // still leaves at 4000: 1000 + 2999 + 1.
    waiting.close();
    expect(queue.length).toBe(2);
    time.advance(2999);
    expect(inView()).toBe('in view');
    time.advance(1);
    expect(inView()).toBe('last');
    expect(await waiting.closed).toBe('hide');
  });

  it('pressing the action of a bar without one changes nothing', () => {
    const { queue, inView } = setUp();
    queue.showSnackBar({ content: 'no action' });
    queue.pressAction();
    expect(inView()).toBe('no action');
  });

  it('a messenger that goes away closes every bar and tells no one after', async () => {
    const { queue, inView } = setUp();
    const listener = vi.fn();
    queue.subscribe(listener);
    const bars = [queue.showSnackBar({ content: 'a' }), queue.showSnackBar({ content: 'b' })];
    // Showing the two bars has already called the listener; clearing those calls leaves only what
    // comes from `dispose` onwards.
    listener.mockClear();
    queue.dispose();
    expect(inView()).toBeUndefined();
    time.advance(10_000);
    expect(listener).not.toHaveBeenCalled();
    expect(time.activeTimers).toBe(0);
    // The second bar never came into view, yet its promise settles too, so nobody is left waiting
    // on it.
    expect(await Promise.all(bars.map((bar) => bar.closed))).toEqual(['remove', 'remove']);
  });
});

describe('closing a bar that has already gone', () => {
  // The cases read `time` only when they run, so they get the clock made for their own test.
  it.each<[string, (queue: SnackBarQueue, bar: SnackBarHandle) => void]>([
    ['after its time ran out', () => time.advance(4000)],
    ['after it was hidden', (queue) => queue.hideCurrentSnackBar()],
    ['after it was closed once', (_queue, bar) => bar.close()],
  ])('%s takes no other bar out of line', (_name, leave) => {
    const { queue, inView } = setUp();
    const first = queue.showSnackBar({ content: 'first' });
    leave(queue, first);
    queue.showSnackBar({ content: 'second' });
    queue.showSnackBar({ content: 'third' });
    // The entry is no longer in the list, so its index is -1 and the removal stops there. Without
    // that stop, `splice(-1, 1)` would take out the last bar, 'third'.
    first.close();
    expect(queue.length).toBe(2);
    expect(inView()).toBe('second');
    time.advance(4000);
    expect(inView()).toBe('third');
  });
});
