import { Cubit } from './Cubit';

type EventClass<E> = abstract new (...args: never[]) => E;
export type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * An event-driven state holder: events are handled one at a time, in arrival order,
 * by the handler registered for the event's class.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: Array<[EventClass<E>, EventHandler<E, S>]> = [];
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    this.handlers.push([type, handler as EventHandler<E, S>]);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) throw new Error(`No handler registered for ${event.constructor.name}`);
    const handler = entry[1];
    const run = async () => {
      if (this.isClosed) return;
      // A handler still running when the holder closes has nobody left to tell:
      // its later states are dropped instead of failing.
      await handler(event, (state) => {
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
