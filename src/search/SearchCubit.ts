import type { PageConfig } from '../config/pageConfig';
import type { PageDefinition } from '../config/pageDefinition';
import { Cubit } from '../platform/state/Cubit';
import { createHolderScope } from '../platform/state/react';
import { ValueObject } from '../platform/state/valueEquality';

/** What a search looks through: the app's page definitions, read when the text is submitted. */
export interface SearchRequest {
  readonly definitions: readonly PageDefinition[];
}

export class SearchResult extends ValueObject {
  constructor(readonly pageConfig: PageConfig) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pageConfig];
  }
}

export abstract class SearchState extends ValueObject {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.results, this.isLoading];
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
  lastResults: readonly SearchResult[] = [];

  constructor() {
    super(new SearchInitial());
  }

  // Filled in with the matcher.
  async search(query: string, _request: SearchRequest): Promise<void> {
    if (query === '') this.emit(new SearchInitial());
  }
}

export const searchCubitScope = createHolderScope<SearchCubit>('SearchCubit');
