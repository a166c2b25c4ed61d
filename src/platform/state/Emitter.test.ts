/*
 * Checks who hears an emitted value, in what order, and what happens when listeners change or fail
 * during a notification. Each test collects calls in a `heard` list, so one comparison covers both
 * order and count.
 */
import { describe, expect, it } from 'vitest';
import { Emitter } from './Emitter';

describe('Emitter', () => {
  it('tells each listener once, in the order they joined, until it stops', () => {
    const emitter = new Emitter<number>();
    const heard: string[] = [];
    const a = (n: number) => heard.push(`a${n}`);
    const stopA = emitter.listen(a);
    // The same function again: listeners are kept in a set, so it counts once and a single `stopA`
    // removes it.
    emitter.listen(a);
    const stopB = emitter.listen((n) => heard.push(`b${n}`));
    expect(emitter.listenerCount).toBe(2);
    emitter.emit(1);
    stopA();
    emitter.emit(2);
    stopB();
    emitter.emit(3);
    expect(heard).toEqual(['a1', 'b1', 'b2']);
    expect(emitter.listenerCount).toBe(0);
  });

  it('tells a notification to the listeners there were when it began', () => {
    const emitter = new Emitter();
    const heard: string[] = [];
    emitter.listen(() => {
      heard.push('a');
      // The notification runs over a copy, so 'b' is still told although it was just removed; the
      // second `emit` reaches 'late' alone.
      emitter.clear();
      emitter.listen(() => heard.push('late'));
    });
    emitter.listen(() => heard.push('b'));
    emitter.emit();
    emitter.emit();
    expect(heard).toEqual(['a', 'b', 'late']);
  });

  it.each([
    ['one fails', ['b'], 'b failed'],
    ['two fail', ['a', 'c'], '2 listeners failed'],
  ])('tells every listener when %s, then raises', (_case, failing: string[], raised) => {
    const emitter = new Emitter<number>();
    const heard: string[] = [];
    for (const name of ['a', 'b', 'c'])
      emitter.listen((n) => {
        // Recorded before throwing, so that failing listeners show up too.
        heard.push(`${name}${n}`);
        if (failing.includes(name)) throw new Error(`${name} failed`);
      });
    expect(() => emitter.emit(1)).toThrow(raised);
    expect(heard).toEqual(['a1', 'b1', 'c1']);
  });
});
