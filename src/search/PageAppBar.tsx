/*
 * Lays a page's search bar over its toolbar in one clipped box. The outer component provides a
 * search-bar bloc, and the inner one reads it to tell the toolbar when it is covered. Toolbar
 * actions and search bar sit under the same provider, so a Search action among them opens this
 * page's bar. Submitted text goes straight to the page through onSearch.
 */
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../config/AppBarAction';
import { useViewContext } from '../platform/navigator/NavigatorView';
import { useHolderState } from '../platform/state/react';
import { layoutAppBarActions } from '../shell/appBarActions';
import { barHeightCss, toolbarHeight, topInsetCss } from '../shell/insets';
import { ToolbarBar } from '../shell/ToolbarBar';
import { SearchBar } from './SearchBar';
import { SearchBarBloc, searchBarBlocScope } from './SearchBarBloc';

export interface PageAppBarProps {
  impliesLeading: boolean;
  title: ReactNode;
  actions: readonly AppBarAction[];
  elevation: number | undefined;
  barBackground: ReactNode;
  onSearch: (text: string) => void;
}

/** An inner page's app bar, with the page's search bar laid over it. */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <searchBarBlocScope.Provider create={() => new SearchBarBloc()}>
      <PageAppBarStack {...props} />
    </searchBarBlocScope.Provider>
  );
}

/**
 * Kept apart from PageAppBar because the scope can be read only below its provider.
 */
function PageAppBarStack({ impliesLeading, title, actions, elevation, barBackground, onSearch }: PageAppBarProps) {
  const context = useViewContext();
  // Rebuilt on every search-bar state.
  const searchOpen = useHolderState(searchBarBlocScope.use()).kind === 'open';
  return (
    <Stack>
      <ToolbarBar
        impliesLeading={impliesLeading}
        title={title}
        actions={layoutAppBarActions(context, actions)}
        background={barBackground}
        elevation={elevation}
        covered={searchOpen}
      />
      <SearchBarLayer>
        <SearchBar onSubmit={onSearch} barHeight={toolbarHeight} />
      </SearchBarLayer>
    </Stack>
  );
}

/**
 * The relative position anchors the absolutely placed search layer, and the hidden overflow cuts
 * off whatever reaches past the bar's box.
 */
const Stack = styled('div', { name: 'QuilloraPageAppBar', slot: 'root' })({
  position: 'relative',
  height: barHeightCss,
  overflow: 'hidden',
});

/** The search bar lies over the toolbar, below the system's top inset. */
const SearchBarLayer = styled('div', { name: 'QuilloraPageAppBar', slot: 'searchBar' })({
  position: 'absolute',
  top: topInsetCss,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 2,
  pointerEvents: 'none',
});
