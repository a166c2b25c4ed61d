/*
 * Drives a cubit with small hand-made requests and checks the state it holds at each stage:
 * loading at construction, then data or error once the promise callbacks have run, then loading
 * that wraps the earlier outcome after a refresh. Outcomes arrive asynchronously, so each test
 * awaits `settle` before it reads one.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue, errorOf, hasValue, requireValue } from './asyncValue';
import { FutureCubit } from './FutureCubit';
import { settle } from '../testing/settle';

describe('FutureCubit', () => {
  it('goes from loading to data', async () => {
    const cubit = new FutureCubit(async () => 42);
    expect(cubit.state).toEqual(AsyncValue.loading());
    await settle();
    expect(cubit.state).toEqual(AsyncValue.data(42));
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    [
      'throws at once',
      () => {
        throw new Error('down');
      },
    ],
  ])('holds the error when its request %s', async (_case, request: () => Promise<number>) => {
    const cubit = new FutureCubit<number>(request);
    await settle();
    expect(errorOf(cubit.state)).toEqual(new Error('down'));
    expect(() => requireValue(cubit.state)).toThrow('down');
  });

  it('keeps the earlier value while it loads again, and runs its request once per refresh', async () => {
    let runs = 0;
    const cubit = new FutureCubit(async () => {
      runs += 1;
      return runs + 100;
    });
    await settle();
    cubit.refresh();
    const reloading = cubit.state;
    expect(reloading.kind).toBe('loading');
    expect(hasValue(reloading)).toBe(true);
    expect(requireValue(reloading)).toBe(101);
    await settle();
    expect(cubit.state).toEqual(AsyncValue.data(102));
    expect(runs).toBe(2);
  });

  it('drops the answer of a run that was replaced, and any answer once closed', async () => {
    const answers: Array<(n: number) => void> = [];
    const cubit = new FutureCubit(() => new Promise<number>((resolve) => answers.push(resolve)));
    cubit.refresh();
    // The constructor's run is the first and the refresh makes the second, so `answers[1]` belongs
    // to the current run and `answers[0]` to the replaced one. Answering the newer first shows
    // that a late older answer cannot overwrite 2.
    answers[1](2);
    answers[0](1);
    await settle();
    expect(cubit.state).toEqual(AsyncValue.data(2));
    cubit.refresh();
    await cubit.close();
    answers[2](3);
    await settle();
    // The refresh emitted this loading state before the close, so it stays and the 3 is dropped.
    expect(cubit.state).toEqual(AsyncValue.loading(AsyncValue.data(2)));
  });
});
