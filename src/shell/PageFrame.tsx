import type { ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';
import { AppBarTitle } from '../language/AppBarTitle';
import { useHolderState } from '../platform/state/react';
import type { ThemeData } from '../platform/theme/ThemeData';
import { SearchAction } from '../search/SearchAction';
import { SearchCubit, SearchError, SearchLoaded, searchCubitScope } from '../search/SearchCubit';
import { SearchResultsView } from '../search/SearchResultsView';
import { useSubmitSearch } from '../search/submitSearch';
import type { AppBarAction } from '../config/AppBarAction';
import { AboutAction, appBarElevation } from './appBarActions';
import { CrossFade } from './CrossFade';
import { barHeightCss } from './insets';
import { PageAppBar } from './PageAppBar';
import { SafeArea } from './PageScaffold';
import { ThemedPageScaffold } from './ThemedPageScaffold';

/** The actions of an inner page's app bar: Search when it has a search kind, About off the about page. */
export function pageFrameActions(config: PageConfig): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (config.searchType !== 'none') actions.push(SearchAction);
  if (config.route !== '/about') actions.push(AboutAction);
  return actions;
}

/** The frame of every inner page: theme, background, app bar, drawer and the banner area. */
export function PageFrame({ config, body }: { config: PageConfig; body: ReactNode }) {
  return (
    <ThemedPageScaffold config={config}>
      {(theme) =>
        config.searchEnabled ? (
          <searchCubitScope.Provider create={() => new SearchCubit()}>
            <SearchLayout config={config} theme={theme} body={body} />
          </searchCubitScope.Provider>
        ) : (
          <SafeArea>{body}</SafeArea>
        )
      }
    </ThemedPageScaffold>
  );
}

function SearchLayout({ config, theme, body }: { config: PageConfig; theme: ThemeData; body: ReactNode }) {
  const onSearch = useSubmitSearch(config);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: barHeightCss, flexShrink: 0, position: 'relative', zIndex: 2 }}>
        <PageAppBar
          impliesLeading={config.navigationType !== 'none'}
          title={<AppBarTitle title={config.title} />}
          actions={pageFrameActions(config)}
          elevation={appBarElevation(theme)}
          barBackground={<div style={{ height: barHeightCss }} />}
          onSearch={onSearch}
        />
      </div>
      <SearchSwitch body={body} />
    </div>
  );
}

function SearchSwitch({ body }: { body: ReactNode }) {
  const state = useHolderState(searchCubitScope.use());
  const showResults = state instanceof SearchLoaded || state instanceof SearchError;
  return <CrossFade first={body} second={<SearchResultsView />} showSecond={showResults} clip />;
}
