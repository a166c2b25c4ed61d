/**
 * The listeners of one kind of change, told in the order they started listening.
 *
 * A listener added twice is told once. A notification goes to the listeners there were
 * when it began: one that stops during it is still told, one that starts hears the
 * next. A listener that fails does not keep the others from hearing; the failure is
 * raised once all have run (several together).
 */
export class Emitter<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Listens to every value emitted from now on; the answer stops listening. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    const failures: unknown[] = [];
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new AggregateError(failures, `${failures.length} listeners failed`);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Stops every listener. */
  clear(): void {
    this.listeners.clear();
  }
}
