import { Cubit } from '../platform/state/Cubit';
import { createHolderScope } from '../platform/state/react';
import { ValueObject } from '../platform/state/valueEquality';
import type { SearchRequest, SearchResult } from './searchRecords';
import { searchScreens } from './searchScreens';

export { SearchResult, type SearchRequest } from './searchRecords';

export abstract class SearchState extends ValueObject {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {
    super();
  }
}

export class SearchInitial extends SearchState {
  constructor() {
    super([], false);
  }
}

export class SearchLoaded extends SearchState {}

export class SearchError extends SearchState {
  constructor() {
    super([], false);
  }
}

/** The search state of one page. */
export class SearchCubit extends Cubit<SearchState> {
  /** The results of the last search that finished. */
  lastResults: readonly SearchResult[] = [];
  private started = 0;

  constructor() {
    super(new SearchInitial());
  }

  /**
   * Searches the pages for `query`: the running state at once, the results in a
   * follow-up step. A text ending in a blank after other characters keeps the current
   * state, so typing a blank after a word leaves that word's results on screen.
   */
  async search(query: string, request: SearchRequest): Promise<void> {
    if (query === '') {
      this.started++;
      this.emit(new SearchInitial());
      return;
    }
    const last = query.length > 1 ? query.slice(-1) : '';
    if (last === ' ') return;
    const ticket = ++this.started;
    try {
      this.emit(new SearchLoaded(this.lastResults, true));
      const results = await Promise.resolve().then(() => searchScreens(request, query));
      if (this.isClosed) return;
      this.lastResults = results;
      // A later text has been submitted meanwhile: its state is the one to keep.
      if (ticket !== this.started) return;
      this.emit(new SearchLoaded(results, false));
    } catch {
      if (!this.isClosed) this.emit(new SearchError());
    }
  }
}

export const searchCubitScope = createHolderScope<SearchCubit>('SearchCubit');
