import { ScopedValue } from '../platform/scope/Scope';
import type { SearchResult } from './searchRecords';

/** Searches a shop's catalogue: the ecommerce kind of search. This app ships none. */
export interface EcommerceSearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}

/** The ecommerce search repository; it cannot be made, so every read of it fails. */
export const ecommerceSearchRepositoryProvider = new ScopedValue<EcommerceSearchRepository>(
  'ecommerceSearchRepositoryProvider',
  () => {
    throw new Error('This is ecommerceSearchRepositoryProvider stub');
  },
);
