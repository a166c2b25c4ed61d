import { useCallback } from 'react';
import type { PageConfig } from '../config/pageConfig';
import { useOptionalScope } from '../platform/scope/DependencyScope';
import { Scope } from '../platform/scope/Scope';
import { useAppConfig } from '../shell/AppConfigContext';
import { ecommerceSearchRepositoryProvider } from './ecommerceSearchRepository';
import { searchCubitScope } from './SearchCubit';

/**
 * The page's submit operation, handed to its search bar. By the page's search kind: no
 * search at all, a search of the pages' tags, or the ecommerce search, whose repository
 * this app does not have: reading it fails, and the failure goes to the caller.
 */
export function useSubmitSearch(config: PageConfig): (text: string) => void {
  const cubit = searchCubitScope.use();
  const appConfig = useAppConfig();
  const scope = useOptionalScope();
  return useCallback(
    (text: string) => {
      switch (config.searchType) {
        case 'none':
          return;
        case 'activityTags':
          void cubit.search(text, { definitions: appConfig.pageDefinitions });
          return;
        case 'ecommerce':
          void (scope ?? new Scope()).read(ecommerceSearchRepositoryProvider).search(text);
          return;
      }
    },
    [config, cubit, appConfig, scope],
  );
}
