/**
 * Process-wide single instances, created on first use.
 *
 * Every service and platform facility of the app is reached through one of these,
 * so a test can swap in a fake (`set`) or start from a fresh instance (`reset`).
 */
export interface Singleton<T> {
  /** The instance, created on first use. */
  (): T;
  /** Replaces the instance (a fake in tests, or the instance a constructor made itself). */
  set(value: T): void;
  /** The instance when one exists, without creating it. */
  peek(): T | undefined;
  /** Drops the instance; the next use creates a new one. */
  reset(): void;
}

const all = new Set<Singleton<unknown>>();

export function lazySingleton<T>(create: () => T): Singleton<T> {
  let instance: T | undefined;
  let made = false;
  const get = (() => {
    if (!made) {
      instance = create();
      made = true;
    }
    return instance as T;
  }) as Singleton<T>;
  get.set = (value: T) => {
    instance = value;
    made = true;
  };
  get.peek = () => (made ? instance : undefined);
  get.reset = () => {
    instance = undefined;
    made = false;
  };
  all.add(get);
  return get;
}

/** Forgets every instance made so far (tests call this between cases). */
export function resetAllSingletons(): void {
  for (const s of all) s.reset();
}
