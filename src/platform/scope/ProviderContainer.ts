import { AsyncValue } from './AsyncValue';

/** What a scoped value's maker can do: watch or read other values, clean up. */
export interface Ref {
  /** Reads another value and rebuilds this one when it changes. */
  watch<T>(provider: ProviderBase<T>): T;
  /** Reads another value once. */
  read<T>(provider: ProviderBase<T>): T;
  onDispose(cleanup: () => void): void;
}

type Maker<T> = (ref: Ref, setSelf: (value: T) => void, previous: T | undefined) => T;

/** A scoped value: made on first use inside a container and kept there. */
export abstract class ProviderBase<T> {
  constructor(readonly name: string) {}
  abstract make(ref: Ref, setSelf: (value: T) => void, previous: T | undefined): T;
}

/** A plain scoped value. */
export class Provider<T> extends ProviderBase<T> {
  constructor(
    name: string,
    private readonly create: (ref: Ref) => T,
  ) {
    super(name);
  }

  make(ref: Ref): T {
    return this.create(ref);
  }
}

/** An asynchronous scoped value; a rebuild keeps the earlier outcome while it loads. */
export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  constructor(
    name: string,
    private readonly create: (ref: Ref) => Promise<T>,
  ) {
    super(name);
  }

  make(ref: Ref, setSelf: (value: AsyncValue<T>) => void, previous: AsyncValue<T> | undefined): AsyncValue<T> {
    let current = true;
    ref.onDispose(() => {
      current = false;
    });
    let promise: Promise<T>;
    try {
      promise = this.create(ref);
    } catch (error) {
      return AsyncValue.error(error, previous);
    }
    promise.then(
      (value) => {
        if (current) setSelf(AsyncValue.data(value));
      },
      (error: unknown) => {
        if (current) setSelf(AsyncValue.error(error, previous));
      },
    );
    return AsyncValue.loading(previous);
  }
}

/** Replaces a value's maker inside one container. */
export interface Override {
  readonly provider: ProviderBase<unknown>;
  readonly make: Maker<unknown>;
}

export function overrideWithValue<T>(provider: ProviderBase<T>, value: () => T): Override {
  return { provider: provider, make: () => value() };
}

class Element<T> {
  value: T | undefined;
  built = false;
  readonly listeners = new Set<() => void>();
  readonly dependents = new Set<Element<unknown>>();
  readonly dependencies = new Set<Element<unknown>>();
  disposers: Array<() => void> = [];

  constructor(
    readonly provider: ProviderBase<T>,
    readonly maker: Maker<T>,
    /** The container that holds the value. */
    readonly container: ProviderContainer,
  ) {}
}

/** Holds the scoped values of one scope; values not overridden here come from the parent. */
export class ProviderContainer {
  private readonly elements = new Map<ProviderBase<unknown>, Element<unknown>>();
  private readonly overrides: Map<ProviderBase<unknown>, Maker<unknown>>;

  constructor(options: { parent?: ProviderContainer; overrides?: readonly Override[] } = {}) {
    this.parent = options.parent;
    this.overrides = new Map((options.overrides ?? []).map((o) => [o.provider, o.make]));
  }

  readonly parent: ProviderContainer | undefined;

  read<T>(provider: ProviderBase<T>): T {
    const element = this.elementFor(provider);
    element.container.build(element);
    return element.value as T;
  }

  /** Calls `listener` after each change of the value; the answer stops listening. */
  listen<T>(provider: ProviderBase<T>, listener: () => void): () => void {
    const element = this.elementFor(provider);
    element.listeners.add(listener);
    return () => {
      element.listeners.delete(listener);
    };
  }

  /** Makes the value again on its next read (and rebuilds what watches it). */
  invalidate(provider: ProviderBase<unknown>): void {
    const element = this.elementFor(provider);
    element.container.markDirty(element);
  }

  dispose(): void {
    for (const element of this.elements.values()) this.disposeElement(element);
    this.elements.clear();
  }

  /** The container that holds `provider`: the nearest one overriding or holding it, else the root. */
  private owner(provider: ProviderBase<unknown>): ProviderContainer {
    if (this.overrides.has(provider) || this.elements.has(provider) || !this.parent) return this;
    return this.parent.owner(provider);
  }

  private elementFor<T>(provider: ProviderBase<T>): Element<T> {
    const owner = this.owner(provider);
    let element = owner.elements.get(provider) as Element<T> | undefined;
    if (!element) {
      const maker = (owner.overrides.get(provider) as Maker<T> | undefined) ??
        ((ref: Ref, setSelf: (value: T) => void, previous: T | undefined) => provider.make(ref, setSelf, previous));
      element = new Element(provider, maker, owner);
      owner.elements.set(provider, element as Element<unknown>);
    }
    return element;
  }

  /**
   * Makes a value in the container that holds it, from what that container sees, so
   * the value does not depend on which scope happened to read it first.
   */
  private build<T>(element: Element<T>): void {
    if (element.built) return;
    const previous = element.value;
    const ref: Ref = {
      watch: <U>(other: ProviderBase<U>) => {
        const dependency = this.elementFor(other);
        dependency.dependents.add(element as Element<unknown>);
        element.dependencies.add(dependency as Element<unknown>);
        dependency.container.build(dependency);
        return dependency.value as U;
      },
      read: <U>(other: ProviderBase<U>) => this.read(other),
      onDispose: (cleanup) => {
        element.disposers.push(cleanup);
      },
    };
    const setSelf = (value: T) => {
      element.value = value;
      this.notify(element as Element<unknown>);
    };
    element.built = true;
    try {
      element.value = element.maker(ref, setSelf, previous);
    } catch (error) {
      // A value that cannot be made is not kept: every read tries again, and fails again.
      element.built = false;
      throw error;
    }
  }

  private markDirty(element: Element<unknown>): void {
    if (!element.built) return;
    this.runDisposers(element);
    element.built = false;
    for (const dependency of element.dependencies) dependency.dependents.delete(element);
    element.dependencies.clear();
    const dependents = [...element.dependents];
    element.dependents.clear();
    for (const dependent of dependents) dependent.container.markDirty(dependent);
    if (element.listeners.size > 0) this.build(element);
    // The dependents were marked (and rebuilt, when watched) above: only the listeners are left.
    for (const listener of [...element.listeners]) listener();
  }

  private notify(element: Element<unknown>): void {
    for (const dependent of [...element.dependents]) dependent.container.markDirty(dependent);
    for (const listener of [...element.listeners]) listener();
  }

  private runDisposers(element: Element<unknown>): void {
    const disposers = element.disposers;
    element.disposers = [];
    for (const cleanup of disposers) cleanup();
  }

  private disposeElement(element: Element<unknown>): void {
    this.runDisposers(element);
    element.listeners.clear();
  }
}
