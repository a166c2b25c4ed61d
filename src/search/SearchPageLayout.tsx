/*
 * Builds the frame of an inner page and switches its content between the page body and the search
 * results. The provider holds one SearchCubit for everything below it, so SearchLayout has to
 * render inside it. SearchLayout passes the submit callback to the app bar, while SearchSwitch
 * follows the cubit's state and picks the view to show.
 */
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import type { AppBarAction } from '../config/AppBarAction';
import type { PageConfig } from '../config/pageConfig';
import { useHolderState } from '../platform/state/react';
import { AboutAction, appBarElevation } from '../shell/appBarActions';
import { CrossFade } from '../shell/CrossFade';
import { barHeightCss } from '../shell/insets';
import type { SearchLayoutProps } from '../shell/pageParts';
import { PageAppBar } from './PageAppBar';
import { SearchAction } from './SearchAction';
import { SearchCubit, searchCubitScope } from './SearchCubit';
import { SearchResultsView } from './SearchResultsView';
import { useSubmitSearch } from './submitSearch';
import { fillColumn } from '../shell/layoutStyles';

/** The actions of an inner page's app bar: Search when it has a search kind, About off the about page. */
export function pageFrameActions(config: PageConfig): AppBarAction[] {
  const actions: AppBarAction[] = [];
  // The order of the pushes is the order of the list: Search comes before About. The about page
  // with searchType 'none' gets an empty list.
  if (config.searchType !== 'none') actions.push(SearchAction);
  if (config.route !== '/about') actions.push(AboutAction);
  return actions;
}

/**
 * An inner page with search: its search state, the app bar with the search bar, and
 * below it the body or, while a search has results, the results.
 */
export function SearchPageLayout(props: SearchLayoutProps) {
  return (
    <searchCubitScope.Provider create={() => new SearchCubit()}>
      <SearchLayout {...props} />
    </searchCubitScope.Provider>
  );
}

function SearchLayout({ config, theme, title, body }: SearchLayoutProps) {
  const onSearch = useSubmitSearch(config);
  return (
    <Layout>
      <BarSlot>
        <PageAppBar
          impliesLeading={config.navigationType !== 'none'}
          title={title}
          actions={pageFrameActions(config)}
          elevation={appBarElevation(theme)}
          barBackground={<BarBackground />}
          onSearch={onSearch}
        />
      </BarSlot>
      <SearchSwitch body={body} />
    </Layout>
  );
}

const Layout = styled('div', { name: 'QuilloraSearchLayout', slot: 'root' })({
  ...fillColumn,
});

/**
 * flexShrink 0 keeps the bar at full height when the column runs short of room. zIndex 2 stacks it
 * above the positioned results area, which comes later in the document and would otherwise paint
 * over any overlap.
 */
const BarSlot = styled('div', { name: 'QuilloraSearchLayout', slot: 'bar' })({
  height: barHeightCss,
  flexShrink: 0,
  position: 'relative',
  zIndex: 2,
});

const BarBackground = styled('div', { name: 'QuilloraSearchLayout', slot: 'barBackground' })({ height: barHeightCss });

function SearchSwitch({ body }: { body: ReactNode }) {
  const state = useHolderState(searchCubitScope.use());
  // Errors and empty results count too: a first query emits 'loaded' with no results and isLoading
  // true, so the spinner replaces the body at once. Submitting the empty text returns to 'initial'
  // and brings the body back.
  const showResults = state.kind !== 'initial';
  return <CrossFade first={body} second={<SearchResultsView />} showSecond={showResults} clip />;
}
