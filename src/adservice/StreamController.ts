import { Emitter } from '../platform/state/Emitter';

/** A broadcast stream of values: listeners get what is added while they listen; closing ends it. */
export class StreamController<T> {
  private readonly values = new Emitter<T>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (value: T) => void): () => void {
    return this.values.listen(listener);
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    this.values.emit(value);
  }

  close(): void {
    this.closed = true;
    this.values.clear();
  }
}
