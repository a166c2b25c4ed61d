import { Cubit } from './Cubit';

/**
 * An event-driven state holder: events are handled one at a time, in arrival order,
 * by `handle` (a `switch` over the holder's event union).
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private queue: Promise<void> = Promise.resolve();

  /** Handles one event; `emit` tells the listeners of a new state. */
  protected abstract handle(event: E, emit: (state: S) => void): void | Promise<void>;

  add(event: E): void {
    if (this.isClosed) return;
    const run = async () => {
      if (this.isClosed) return;
      // A handler still running when the holder closes has nobody left to tell:
      // its later states are dropped instead of failing.
      await this.handle(event, (state) => {
        if (!this.isClosed) this.emit(state);
      });
    };
    this.queue = this.queue.then(run, run);
  }

  /** Resolves when every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue.then(
      () => undefined,
      () => undefined,
    );
  }
}
