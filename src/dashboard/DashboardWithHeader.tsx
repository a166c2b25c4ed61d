import { useCallback, useRef, useState, type RefObject } from 'react';
import { styled } from '@mui/material/styles';
import type { AppConfig } from '../config/appConfig';
import type { DashboardPageConfig } from '../config/pageConfig';
import { AppBarTitle } from '../language/AppBarTitle';
import { ErrorBoundary } from '../platform/errors/ErrorBoundary';
import { useViewContext } from '../platform/navigator/NavigatorView';
import { useHolderState } from '../platform/state/react';
import type { ThemeData } from '../platform/theme/ThemeData';
import { SearchAction } from '../search/SearchAction';
import { SearchBar } from '../search/SearchBar';
import { searchBarBlocScope } from '../search/SearchBarBloc';
import { searchCubitScope } from '../search/SearchCubit';
import { DashboardSearchResultsView } from '../search/SearchResultsView';
import { useSubmitSearch } from '../search/submitSearch';
import type { AppBarAction } from '../config/AppBarAction';
import { AboutAction, AppBarBackdrop, appBarElevation, layoutAppBarActions } from '../shell/appBarActions';
import { useAppConfig } from '../shell/AppConfigContext';
import { CrossFade } from '../shell/CrossFade';
import { barHeightCss, toolbarHeight, topInsetCss } from '../shell/insets';
import { defaultAppBarElevation, ToolbarBar } from '../shell/ToolbarBar';
import { ShareAppAction } from '../shell/shareApp';
import { buttonListKey, DashboardScrollView, StaggeredButtonGrid } from './DashboardButtonGrid';
import type { PageEntryView } from '../config/PageEntryView';
import { fillColumn } from '../shell/layoutStyles';

/** The header's actions, in order: Search (with a search kind), Share (when on), About. */
export function dashboardActions(
  config: DashboardPageConfig,
  app: Pick<AppConfig, 'appTitle' | 'appId'>,
): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (config.searchType !== 'none') actions.push(SearchAction);
  if (config.shareEnabled) actions.push(new ShareAppAction(app));
  actions.push(AboutAction);
  return actions;
}

/**
 * How visible the header's toolbar is once the header has been scrolled `shrink` pixels
 * away: fully at rest, fading out over the toolbar's height.
 */
export function dashboardToolbarOpacity(shrink: number): number {
  return Math.min(1, Math.max(0, (toolbarHeight - Math.max(0, shrink)) / toolbarHeight));
}

/**
 * The header's shadow: none while the grid lies below it; once the grid is under it,
 * the theme's elevation, or the default when the theme leaves it open.
 */
export function dashboardHeaderElevation(underHeader: boolean, stored: number | undefined): number {
  return underHeader ? (stored ?? defaultAppBarElevation) : 0;
}

interface ScrollState {
  readonly offset: number;
  readonly underHeader: boolean;
}

/**
 * A dashboard with search: the header that scrolls away with the grid, over a
 * cross-fade between the grid and the search results.
 */
export function DashboardWithHeader({
  config,
  theme,
  buttons,
  columns,
}: {
  config: DashboardPageConfig;
  theme: ThemeData;
  buttons: readonly PageEntryView[];
  columns: number;
}) {
  const headerRef = useRef<HTMLDivElement>(null);
  const [scroll, setScroll] = useState<ScrollState>({ offset: 0, underHeader: false });
  const onScroll = useCallback((offset: number) => {
    const extent = headerRef.current?.offsetHeight ?? toolbarHeight;
    const shrink = Math.max(0, offset);
    setScroll((old) => {
      const underHeader = shrink > extent;
      return old.offset === shrink && old.underHeader === underHeader ? old : { offset: shrink, underHeader };
    });
  }, []);
  const search = useHolderState(searchCubitScope.use());
  const showResults = search.kind !== 'initial';
  return (
    <Body>
      {/* First in reading and focus order; it lies over the top of the grid. */}
      <DashboardSliverAppBar
        headerRef={headerRef}
        config={config}
        theme={theme}
        shrink={scroll.offset}
        forceElevated={scroll.underHeader}
      />
      {/* The grid and the results each fail alone, under a header that goes on working. */}
      <CrossFade
        first={
          <ErrorBoundary>
            <DashboardScrollView onScroll={onScroll} paddingTop={barHeightCss} label="Dashboard buttons">
              <StaggeredButtonGrid key={buttonListKey(buttons)} buttons={buttons} columns={columns} />
            </DashboardScrollView>
          </ErrorBoundary>
        }
        second={
          // The results start below the header, which lies over the top of this area.
          <SearchResultsArea className="dashboard-search-results">
            <ErrorBoundary>
              <DashboardSearchResultsView />
            </ErrorBoundary>
          </SearchResultsArea>
        }
        showSecond={showResults}
        clip={false}
      />
    </Body>
  );
}

/** The dashboard's header: title and actions over the search bar; neither pinned nor floating. */
function DashboardSliverAppBar({
  headerRef,
  config,
  theme,
  shrink,
  forceElevated,
}: {
  headerRef: RefObject<HTMLDivElement | null>;
  config: DashboardPageConfig;
  theme: ThemeData;
  shrink: number;
  forceElevated: boolean;
}) {
  const context = useViewContext();
  const app = useAppConfig();
  const onSearch = useSubmitSearch(config);
  const actions = layoutAppBarActions(context, dashboardActions(config, app));
  const elevation = dashboardHeaderElevation(forceElevated, appBarElevation(theme));
  const searchOpen = useHolderState(searchBarBlocScope.use()).kind === 'open';
  return (
    <Header
      ref={headerRef}
      className="dashboard-header"
      // The header scrolls away with the grid.
      style={{ transform: `translateY(calc(-1 * min(${shrink}px, ${barHeightCss})))` }}
    >
      <ToolbarBar
        impliesLeading={config.navigationType !== 'none'}
        title={<AppBarTitle title={config.title} />}
        actions={actions}
        background={<AppBarBackdrop height={toolbarHeight} />}
        elevation={elevation}
        toolbarOpacity={dashboardToolbarOpacity(shrink)}
        covered={searchOpen}
      />
      <SearchSlot className="dashboard-search-slot">
        <SearchBar onSubmit={onSearch} barHeight={toolbarHeight} />
      </SearchSlot>
    </Header>
  );
}

const Body = styled('div', { name: 'QuilloraDashboard', slot: 'root' })({
  position: 'relative',
  ...fillColumn,
});

const SearchResultsArea = styled('div', { name: 'QuilloraDashboard', slot: 'searchResults' })({
  ...fillColumn,
  paddingTop: barHeightCss,
});

/**
 * The dashboard's header lies over the top of the grid's scroll view. A drag or a wheel
 * on its empty parts goes through to the grid, so the header scrolls away as if it were
 * part of the grid; its controls keep their taps.
 */
const Header = styled('div', { name: 'QuilloraDashboard', slot: 'header' })({
  position: 'absolute',
  top: 0,
  insetInlineStart: 0,
  insetInlineEnd: 0,
  height: barHeightCss,
  overflow: 'hidden',
  zIndex: 2,
  pointerEvents: 'none',
  // The search bar's own area stays transparent to taps (it says so itself); its controls take them.
  "& button, & a, & input, & [role='button']": { pointerEvents: 'auto' },
});

const SearchSlot = styled('div', { name: 'QuilloraDashboard', slot: 'searchSlot' })({
  position: 'absolute',
  top: topInsetCss,
  left: 0,
  right: 0,
  height: toolbarHeight,
  zIndex: 2,
  pointerEvents: 'none',
});
