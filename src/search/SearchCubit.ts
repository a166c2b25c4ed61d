import { Cubit } from '../platform/state/Cubit';
import { createHolderScope } from '../platform/state/react';
import type { SearchRequest, SearchResult } from './searchRecords';
import { searchScreens } from './searchScreens';

export { SearchResult, type SearchRequest } from './searchRecords';

/**
 * The search state of a page: no search (`initial`, the page shows its content), a
 * search running or done (`loaded`), or a failed one (`error`, without results).
 */
export interface SearchState {
  readonly kind: 'initial' | 'loaded' | 'error';
  readonly results: readonly SearchResult[];
  readonly isLoading: boolean;
}

export const searchInitial: SearchState = { kind: 'initial', results: [], isLoading: false };
export const searchError: SearchState = { kind: 'error', results: [], isLoading: false };

export function searchLoaded(results: readonly SearchResult[], isLoading: boolean): SearchState {
  return { kind: 'loaded', results, isLoading };
}

/** The search state of one page. */
export class SearchCubit extends Cubit<SearchState> {
  /** The results of the last search that finished. */
  lastResults: readonly SearchResult[] = [];
  private started = 0;

  constructor() {
    super(searchInitial);
  }

  /**
   * Searches the pages for `query`: the running state at once, the results in a
   * follow-up step. A text ending in a blank after other characters keeps the current
   * state, so typing a blank after a word leaves that word's results on screen.
   */
  async search(query: string, request: SearchRequest): Promise<void> {
    if (query === '') {
      this.started++;
      this.emit(searchInitial);
      return;
    }
    const last = query.length > 1 ? query.slice(-1) : '';
    if (last === ' ') return;
    const ticket = ++this.started;
    try {
      this.emit(searchLoaded(this.lastResults, true));
      const results = await Promise.resolve().then(() => searchScreens(request, query));
      if (this.isClosed) return;
      this.lastResults = results;
      // A later text has been submitted meanwhile: its state is the one to keep.
      if (ticket !== this.started) return;
      this.emit(searchLoaded(results, false));
    } catch {
      if (!this.isClosed) this.emit(searchError);
    }
  }
}

export const searchCubitScope = createHolderScope<SearchCubit>('SearchCubit');
