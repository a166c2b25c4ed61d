import { useCallback } from 'react';
import type { PageConfig } from '../config/pageConfig';
import { useAppConfig } from '../shell/AppConfigContext';
import { searchCubitScope } from './SearchCubit';

/** The page's submit operation, handed to its search bar. */
export function useSubmitSearch(config: PageConfig): (text: string) => void {
  const cubit = searchCubitScope.use();
  const appConfig = useAppConfig();
  return useCallback(
    (text: string) => {
      if (config.searchType === 'none') return;
      void cubit.search(text, { definitions: appConfig.pageDefinitions });
    },
    [config, cubit, appConfig],
  );
}
