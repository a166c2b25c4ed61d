import { Emitter } from './Emitter';
import { stateEquals } from './valueEquality';

export type StateListener<S> = (state: S) => void;

/** Raised by `emit` once the holder has been closed. */
export class StateHolderClosedError extends Error {
  constructor() {
    super('Cannot emit new states after calling close');
    this.name = 'StateHolderClosedError';
  }
}

/**
 * A state holder whose operations emit states.
 *
 * A state equal by value to the current one (`stateEquals`) is not emitted again
 * (once any state has been emitted); emitting after `close` throws. Every listener hears each state,
 * even when one before it fails.
 */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly changes = new Emitter<S>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) throw new StateHolderClosedError();
    if (this.emitted && stateEquals(next, this.current)) return;
    this.current = next;
    this.emitted = true;
    this.changes.emit(next);
  }

  /** Listens to every emitted state; the answer stops listening. */
  subscribe(listener: StateListener<S>): () => void {
    return this.changes.listen(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.changes.clear();
  }
}
