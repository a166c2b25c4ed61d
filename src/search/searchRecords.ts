import type { PageConfig } from '../config/pageConfig';
import type { PageDefinition } from '../config/pageDefinition';
import { ValueObject } from '../platform/state/valueEquality';

/** What a search looks through: the app's page definitions, read when the text is submitted. */
export interface SearchRequest {
  readonly definitions: readonly PageDefinition[];
}

export class SearchResult extends ValueObject {
  constructor(readonly pageConfig: PageConfig) {
    super();
  }
}
