import type { PageConfig } from '../config/pageConfig';
import { valueEquals } from '../platform/state/valueEquality';
import { matchKeys } from './approximateMatcher';
import { SearchResult, type SearchRequest } from './searchRecords';

/**
 * The pages whose joined tags approximately match `query`, best match first.
 *
 * Pages are grouped by their tags joined with one blank; pages with identical tags share
 * a group and are listed together, in list order. Everything is built anew on each call.
 */
export function searchScreens(request: SearchRequest, query: string): SearchResult[] {
  if (query === '') return [];
  const groups = new Map<string, PageConfig[]>();
  for (const definition of request.definitions) {
    const { tags } = definition.config;
    if (tags.length === 0) continue;
    const key = tags.join(' ');
    let group = groups.get(key);
    if (!group) {
      group = [];
      groups.set(key, group);
    }
    group.push(definition.config);
  }
  if (groups.size === 0) return [];
  const found: PageConfig[] = [];
  for (const match of matchKeys(query, [...groups.keys()])) {
    // The match names the key as compared, trimmed: a key with white space at an end has no group of that name.
    const group = groups.get(match.key);
    if (!group) continue;
    for (const config of group) {
      if (!found.some((existing) => valueEquals(existing, config))) found.push(config);
    }
  }
  return found.map((config) => new SearchResult(config));
}
