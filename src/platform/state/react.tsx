import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './Cubit';

interface Closable {
  close(): Promise<void> | void;
}

interface HolderSlot<T> {
  get(): T;
}

export interface HolderScope<T extends Closable> {
  /**
   * Provides a holder to everything below. With `create` the holder is made on first
   * use and closed when the provider goes away; with `value` it is only passed on.
   */
  Provider(props: { create?: () => T; value?: T; children?: ReactNode }): ReactNode;
  /** The nearest provided holder (made now when this is its first use). */
  use(): T;
  /** The nearest provided holder, or undefined when there is none. */
  useOptional(): T | undefined;
}

export function createHolderScope<T extends Closable>(name: string): HolderScope<T> {
  const Context = createContext<HolderSlot<T> | null>(null);
  Context.displayName = name;

  function Provider({ create, value, children }: { create?: () => T; value?: T; children?: ReactNode }) {
    const owned = useRef<T | undefined>(undefined);
    const slot = useRef<HolderSlot<T> | null>(null);
    const valueRef = useRef(value);
    valueRef.current = value;
    const createRef = useRef(create);
    createRef.current = create;
    if (!slot.current) {
      slot.current = {
        get() {
          if (valueRef.current !== undefined) return valueRef.current;
          if (owned.current === undefined) {
            const make = createRef.current;
            if (!make) throw new Error(`${name} provider has neither a value nor a create function`);
            owned.current = make();
          }
          return owned.current;
        },
      };
    }
    useEffect(
      () => () => {
        const holder = owned.current;
        owned.current = undefined;
        if (holder) void holder.close();
      },
      [],
    );
    return <Context.Provider value={slot.current}>{children}</Context.Provider>;
  }

  function useOptional(): T | undefined {
    return useContext(Context)?.get();
  }

  function use(): T {
    const slot = useContext(Context);
    if (!slot) throw new Error(`No ${name} found above this view`);
    return slot.get();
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
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
