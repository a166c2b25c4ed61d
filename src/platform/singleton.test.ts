/*
 * Checks that an instance is made lazily and once, can be replaced, and is forgotten on reset,
 * alone or together with the others.
 */
import { describe, expect, it } from 'vitest';
import { lazySingleton, resetAllSingletons } from './singleton';

describe('lazySingleton', () => {
  it('makes its instance on first use only, and keeps it', () => {
    let made = 0;
    const service = lazySingleton(() => ({ n: ++made }));
    expect(service.peek()).toBeUndefined();
    expect(made).toBe(0);
    expect(service()).toBe(service());
    expect(made).toBe(1);
    expect(service.peek()).toBe(service());
  });

  it('takes a replacement and forgets it on reset', () => {
    const service = lazySingleton(() => 'real');
    service.set('fake');
    expect(service()).toBe('fake');
    service.reset();
    expect(service.peek()).toBeUndefined();
    expect(service()).toBe('real');
  });

  // A separate flag records that the maker has run, so an undefined result is not mistaken for a
  // missing instance.
  it('keeps an instance that is itself undefined', () => {
    let made = 0;
    const value = lazySingleton<undefined>(() => {
      made += 1;
      return undefined;
    });
    value();
    value();
    expect(made).toBe(1);
  });

  it('resets every instance at once', () => {
    let made = 0;
    const a = lazySingleton(() => ++made);
    const b = lazySingleton(() => ++made);
    a();
    b();
    resetAllSingletons();
    expect([a.peek(), b.peek()]).toEqual([undefined, undefined]);
    // Both makers share one counter: a took 1 and b took 2, so the rebuilt a gets 3.
    expect(a()).toBe(3);
  });
});
