/*
 * Exercises JsonPreferences over a MemoryBackend, or over a stub whose methods throw, and then the
 * shared getPreferences. Reads and writes follow different rules: a read that fails answers
 * undefined, while a failed write reaches the caller as a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { getPreferences, JsonPreferences, MemoryBackend, preferencesLoader, type Preferences } from './Preferences';

describe('JsonPreferences', () => {
  it('writes JSON text under the exact keys, without a prefix', async () => {
    const backend = new MemoryBackend();
    const prefs = new JsonPreferences(backend);
    await prefs.setBool('rateApp_doNotOpenAgain', true);
    await prefs.setInt('rateApp_launches', 3);
    // This number is far beyond 32 bits, so it passes only because the limit is the safe integer
    // range.
    await prefs.setInt('rateApp_minimumDate', 1_700_000_000_000);
    expect([...backend.values]).toEqual([
      ['rateApp_doNotOpenAgain', 'true'],
      ['rateApp_launches', '3'],
      ['rateApp_minimumDate', '1700000000000'],
    ]);
    expect([prefs.getBool('rateApp_doNotOpenAgain'), prefs.getInt('rateApp_launches')]).toEqual([true, 3]);
    expect(prefs.getInt('rateApp_minimumDate')).toBe(1_700_000_000_000);
  });

  // Both getters parse the same text and then test the type of the result. '1.5' parses to a
  // number but is no integer, '"7"' parses to a string, and 'not json' makes JSON.parse throw,
  // which the reader catches.
  it.each([
    { stored: null, bool: undefined, int: undefined },
    { stored: 'false', bool: false, int: undefined },
    { stored: '7', bool: undefined, int: 7 },
    { stored: '1.5', bool: undefined, int: undefined },
    { stored: '"7"', bool: undefined, int: undefined },
    { stored: 'not json', bool: undefined, int: undefined },
    { stored: '', bool: undefined, int: undefined },
  ])('reads $stored as bool $bool and int $int', ({ stored, bool, int }) => {
    const backend = new MemoryBackend();
    if (stored !== null) backend.setItem('key', stored);
    const prefs = new JsonPreferences(backend);
    expect(prefs.getBool('key')).toBe(bool);
    expect(prefs.getInt('key')).toBe(int);
  });

  it('answers absent when the storage refuses a read', () => {
    const prefs = new JsonPreferences({
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => undefined,
    });
    expect(prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
    expect(prefs.getInt('rateApp_launches')).toBeUndefined();
  });

  it('refuses to store a number that is not an integer, keeping the old value', async () => {
    const backend = new MemoryBackend();
    const prefs = new JsonPreferences(backend);
    await prefs.setInt('n', 2);
    // The range check runs before the backend is touched, so the earlier 2 survives. As setInt is
    // async, its throw arrives as a rejection.
    await expect(prefs.setInt('n', 2.5)).rejects.toThrow(RangeError);
    await expect(prefs.setInt('n', Number.NaN)).rejects.toThrow(RangeError);
    expect(prefs.getInt('n')).toBe(2);
  });

  it('reports a write the storage refuses', async () => {
    const prefs = new JsonPreferences({
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    });
    await expect(prefs.setBool('k', true)).rejects.toThrow('QuotaExceededError');
  });
});

describe('getPreferences', () => {
  it('loads the store once and shares it with every reader', async () => {
    const store = new JsonPreferences(new MemoryBackend());
    const load = vi.fn(async (): Promise<Preferences> => store);
    // The loader has to be replaced before the first getPreferences call, which starts the load
    // and keeps its promise.
    preferencesLoader.set(load);
    // Both calls are made before the load has finished, so they must share the pending promise and
    // not just the finished store.
    const [a, b] = await Promise.all([getPreferences(), getPreferences()]);
    expect(await getPreferences()).toBe(a);
    expect(a).toBe(b);
    expect(a).toBe(store);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps its values in the browser storage by default', async () => {
    // Clearing before and after keeps stored values from passing between tests.
    localStorage.clear();
    const prefs = await getPreferences();
    await prefs.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    expect(localStorage.getItem('FIREBASE_ANALYTICS_ENABLED')).toBe('false');
    localStorage.clear();
  });
});
