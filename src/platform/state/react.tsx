import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './Cubit';
import { Emitter } from './Emitter';

interface Closable {
  close(): Promise<void> | void;
}

/**
 * The one object a view owns, made when the view mounts and released when it goes.
 * Both happen in the view's effects, so a mount that React runs twice in development
 * makes a second object and releases the first before anything below has seen it.
 */
class Owned<T> {
  private current: T | undefined;
  private readonly changed = new Emitter();

  constructor(private readonly release: (owned: T) => void) {}

  readonly open = (create: () => T): (() => void) => {
    const made = create();
    this.current = made;
    this.changed.emit();
    return () => {
      if (this.current === made) this.current = undefined;
      this.release(made);
    };
  };

  readonly subscribe = (onChange: () => void): (() => void) => this.changed.listen(onChange);

  readonly get = (): T | undefined => this.current;
}

/**
 * An object that lives as long as the calling view: `create` makes it when the view
 * mounts and `release` (the first one given) lets it go when the view goes. A new `key`
 * releases the object and makes another. Undefined until it has been made, which
 * happens before the first paint.
 */
export function useOwned<T>(create: () => T, release: (owned: T) => void, key?: unknown): T | undefined {
  const [owned] = useState(() => new Owned(release));
  const make = useEffectEvent(create);
  useLayoutEffect(() => owned.open(make), [owned, key]);
  return useSyncExternalStore(owned.subscribe, owned.get, owned.get);
}

function closeHolder(holder: Closable): void {
  void holder.close();
}

export interface HolderScope<T extends Closable> {
  /**
   * Provides a holder to everything below. With `create` the holder is made when the
   * provider mounts (what is below shows once it exists) and closed when the provider
   * goes away; with `value` it is only passed on.
   */
  Provider(props: { create?: () => T; value?: T; children?: ReactNode }): ReactNode;
  /** The nearest provided holder. */
  use(): T;
  /** The nearest provided holder, or undefined when there is none. */
  useOptional(): T | undefined;
}

export function createHolderScope<T extends Closable>(name: string): HolderScope<T> {
  const Context = createContext<T | null>(null);
  Context.displayName = name;

  function OwningProvider({ create, children }: { create: () => T; children?: ReactNode }) {
    const holder = useOwned(create, closeHolder);
    return holder === undefined ? null : <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function Provider({ create, value, children }: { create?: () => T; value?: T; children?: ReactNode }) {
    if (value !== undefined) return <Context.Provider value={value}>{children}</Context.Provider>;
    if (!create) throw new Error(`${name} provider has neither a value nor a create function`);
    return <OwningProvider create={create}>{children}</OwningProvider>;
  }

  function useOptional(): T | undefined {
    return useContext(Context) ?? undefined;
  }

  function use(): T {
    const holder = useContext(Context);
    if (!holder) throw new Error(`No ${name} found above this view`);
    return holder;
  }

  return { Provider, use, useOptional };
}

/** Rebuilds the caller on every state the holder emits. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Runs `listener` once per state the holder emits from now on (not for the current one). */
export function useHolderListener<S>(holder: Cubit<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => holder.subscribe((state) => onState(state)), [holder]);
}
