/*
 * Drives the idle prefetch with a hand-operated environment: each wait it asks for is queued in a
 * list, and the test releases the lists in the order it wants. The loads only record their names,
 * so the recorded order shows when loading began and that it ran in sequence.
 */
import { describe, expect, it } from 'vitest';
import { prefetchWhenIdle, type IdleEnvironment } from './prefetchWhenIdle';
import { settle } from '../../testing/settle';

function fakeEnvironment() {
  const waiting = {
    paint: [] as Array<() => void>,
    idle: [] as Array<() => void>,
    input: [] as Array<() => void>,
  };
  const env: IdleEnvironment = {
    afterNextPaint: (callback) => waiting.paint.push(callback),
    whenIdle: (callback) => waiting.idle.push(callback),
    onFirstInput: (callback) => waiting.input.push(callback),
  };
  // Empties the list before calling anything, so a callback queued during a run waits for the next
  // one.
  const run = (list: Array<() => void>) => list.splice(0).forEach((callback) => callback());
  return {
    env,
    paint: () => run(waiting.paint),
    idle: () => run(waiting.idle),
    input: () => run(waiting.input),
  };
}

describe('prefetchWhenIdle', () => {
  it('loads nothing before the page has painted and the thread is idle, then each load in turn', async () => {
    const fake = fakeEnvironment();
    const order: string[] = [];
    const load = (name: string) => async () => void order.push(name);
    prefetchWhenIdle([load('header'), load('gallery')], { env: fake.env });
    // Nothing is queued here yet, as the idle wait is only asked for once the paint callback has
    // run.
    fake.idle();
    await settle();
    expect(order).toEqual([]);
    fake.paint();
    await settle();
    expect(order).toEqual([]);
    fake.idle();
    await settle();
    expect(order).toEqual(['header', 'gallery']);
    // The touch callback is still waiting, but the loads have already started, so it must not run
    // them again.
    fake.input();
    await settle();
    expect(order).toEqual(['header', 'gallery']);
  });

  it('starts at the first touch when that comes before the idle time, and goes on past a failed load', async () => {
    const fake = fakeEnvironment();
    const order: string[] = [];
    prefetchWhenIdle(
      [
        async () => {
          order.push('first');
          throw new Error('offline');
        },
        async () => void order.push('second'),
      ],
      { env: fake.env },
    );
    fake.input();
    await settle();
    expect(order).toEqual(['first', 'second']);
  });
});
