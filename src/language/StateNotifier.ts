import { Provider, ProviderBase, type Ref } from '../platform/scope/ProviderContainer';
import { valueEquals } from '../platform/state/valueEquality';

export type NotifierListener<S> = (state: S) => void;

/**
 * Holds one state and tells its listeners of every change. A listener that fails does
 * not keep the others from hearing; the failures are raised once all have run.
 */
export class StateNotifier<S> {
  private current: S;
  private readonly listeners: Array<NotifierListener<S>> = [];
  private disposed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  set state(next: S) {
    if (this.disposed) throw new Error(`${this.constructor.name} was used after it was disposed`);
    if (valueEquals(next, this.current)) return;
    this.current = next;
    const failures: unknown[] = [];
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new AggregateError(failures, `${failures.length} listeners failed`);
  }

  /** Listens in registration order; the answer stops listening. */
  addListener(listener: NotifierListener<S>): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.length = 0;
  }
}

/**
 * A scoped value kept by a notifier: watching it gives the state and rebuilds on each
 * change; `notifier` gives the notifier itself.
 */
export class StateNotifierProvider<N extends StateNotifier<S>, S> extends ProviderBase<S> {
  readonly notifier: ProviderBase<N>;

  constructor(name: string, create: (ref: Ref) => N) {
    super(name);
    this.notifier = new Provider(`${name}.notifier`, (ref) => {
      const notifier = create(ref);
      ref.onDispose(() => notifier.dispose());
      return notifier;
    });
  }

  make(ref: Ref, setSelf: (value: S) => void): S {
    const notifier = ref.watch(this.notifier);
    ref.onDispose(notifier.addListener((state) => setSelf(state)));
    return notifier.state;
  }
}
