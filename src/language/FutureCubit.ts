import { Cubit } from '../platform/state/Cubit';
import { AsyncValue } from './asyncValue';

/**
 * Holds the outcome of an asynchronous request: loading, then its value or its error.
 * The request runs when the holder is made and again on each `refresh`; while it runs
 * again the earlier outcome is kept, and the answer of a run that was replaced is dropped.
 */
export class FutureCubit<T> extends Cubit<AsyncValue<T>> {
  private runs = 0;

  constructor(private readonly request: () => Promise<T>) {
    super(AsyncValue.loading());
    this.start();
  }

  refresh(): void {
    if (this.isClosed) return;
    this.emit(AsyncValue.loading(this.state));
    this.start();
  }

  private start(): void {
    const run = ++this.runs;
    const previous = this.state;
    const settle = (outcome: AsyncValue<T>) => {
      if (run === this.runs && !this.isClosed) this.emit(outcome);
    };
    let answer: Promise<T>;
    try {
      answer = this.request();
    } catch (error) {
      settle(AsyncValue.error(error, previous));
      return;
    }
    answer.then(
      (value) => settle(AsyncValue.data(value)),
      (error: unknown) => settle(AsyncValue.error(error, previous)),
    );
  }
}
