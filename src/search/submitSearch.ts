import { useCallback } from 'react';
import type { PageConfig } from '../config/pageConfig';
import { ProviderContainer } from '../platform/scope/ProviderContainer';
import { useOptionalContainer } from '../platform/scope/ProviderScope';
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
  const container = useOptionalContainer();
  return useCallback(
    (text: string) => {
      switch (config.searchType) {
        case 'none':
          return;
        case 'activityTags':
          void cubit.search(text, { definitions: appConfig.pageDefinitions });
          return;
        case 'ecommerce':
          void (container ?? new ProviderContainer()).read(ecommerceSearchRepositoryProvider).search(text);
          return;
      }
    },
    [config, cubit, appConfig, container],
  );
}
