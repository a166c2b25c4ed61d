/*
 * Runs a page's submit operation for its three search kinds: tag search, no search and ecommerce.
 * A helper mounts the hook under the built app config with a cubit of the test's own, then hands
 * back the submit function and that cubit. The tests submit a text and read the outcome from the
 * cubit's state, or from the error the call throws.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { aboutPageConfig } from '../config/generatedPages';
import { AboutPageConfig } from '../config/pageConfig';
import { DependencyScope } from '../platform/scope/DependencyScope';
import { AppConfigProvider } from '../shell/AppConfigContext';
import { SearchCubit, searchInitial, searchLoaded, searchCubitScope } from './SearchCubit';
import type { SearchType } from '../config/SearchType';
import { useSubmitSearch } from './submitSearch';
import { settle } from '../testing/settle';

function submitOn(searchType: SearchType, inScope: boolean) {
  // Made outside the wrapper, so the hook and the assertions share one cubit even if the tree
  // renders again.
  const cubit = new SearchCubit();
  const config = new AboutPageConfig({ ...aboutPageConfig(), searchType });
  const wrapper = ({ children }: { children: ReactNode }) => {
    const tree = (
      <AppConfigProvider value={buildAppConfig()}>
        <searchCubitScope.Provider value={cubit}>{children}</searchCubitScope.Provider>
      </AppConfigProvider>
    );
    return inScope ? <DependencyScope>{tree}</DependencyScope> : tree;
  };
  const { result } = renderHook(() => useSubmitSearch(config), { wrapper });
  return { submit: result.current, cubit };
}

describe('submitting a text', () => {
  it('searches the pages on a page with tag search', async () => {
    const { submit, cubit } = submitOn('activityTags', true);
    submit('photo');
    // This state is set before `submit` returns; the matches replace the empty list only once the
    // pending work has settled.
    expect(cubit.state).toEqual(searchLoaded([], true));
    await settle();
    expect(cubit.state.results.map((r) => r.pageConfig.title)).toEqual([
      'Photos 1',
      'Photos 2',
      'Photos 3',
      'Photos 4',
      'Photos 5',
      'Photos 6',
    ]);
  });

  it('drops the text on a page without search', () => {
    const { submit, cubit } = submitOn('none', true);
    submit('photo');
    expect(cubit.state).toEqual(searchInitial);
  });

  it.each([true, false])(
    'fails on an ecommerce page, inside a dependency scope: %s, and changes no state',
    (inScope) => {
      const { submit, cubit } = submitOn('ecommerce', inScope);
      // The repository is read before the text is looked at, so an empty text throws just as
      // 'photo' does.
      for (const text of ['photo', '']) {
        expect(() => submit(text)).toThrow('This is ecommerceSearchRepositoryProvider stub');
      }
      expect(cubit.state).toEqual(searchInitial);
    },
  );
});
