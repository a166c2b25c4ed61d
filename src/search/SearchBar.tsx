import { useEffect, useRef } from 'react';
import { useBackHandler, useRoute } from '../platform/navigator/NavigatorView';
import type { Route } from '../platform/navigator/Route';
import { useHolderState } from '../platform/state/react';
import { styled } from '@mui/material/styles';
import { type SearchBarBloc, searchBarBlocScope } from './SearchBarBloc';
import { SearchBarSlide } from './SearchBarSlide';
import { SearchField } from './SearchField';

/** The search bar of each page route, for the Search action's overflow-menu entry. */
const barsByRoute = new WeakMap<Route, SearchBarBloc>();

/** The search bar shown on the page of `route`, when it has one. */
export function searchBarOfRoute(route: Route | undefined): SearchBarBloc | undefined {
  return route ? barsByRoute.get(route) : undefined;
}

/**
 * The bar's answer to a back request: it closes the bar, and lets the page be left
 * only when the bar was closed at its last draw.
 */
function closeSearchOnBack(bloc: SearchBarBloc, wasOpen: boolean): boolean {
  bloc.add('close');
  return !wasOpen;
}

/**
 * The search bar laid over the top of a page's app bar, growing in from its right
 * edge; closed until the Search action opens it. Fills the space the host gives it.
 */
export function SearchBar({ onSubmit, barHeight }: { onSubmit: (text: string) => void; barHeight: number }) {
  const bloc = searchBarBlocScope.use();
  const isOpen = useHolderState(bloc).kind === 'open';
  const route = useRoute();
  const openAtLastDraw = useRef(isOpen);
  useEffect(() => {
    openAtLastDraw.current = isOpen;
  });
  useBackHandler(() => closeSearchOnBack(bloc, openAtLastDraw.current));
  useEffect(() => {
    barsByRoute.set(route, bloc);
    return () => {
      if (barsByRoute.get(route) === bloc) barsByRoute.delete(route);
    };
  }, [route, bloc]);

  return (
    <BarArea className="search-bar" aria-hidden={isOpen ? undefined : true} inert={!isOpen}>
      <SearchBarSlide
        isOpen={isOpen}
        content={
          <Bar role="search" aria-label="Search bar" ownerState={{ barHeight }}>
            <SearchField onSubmit={onSubmit} />
          </Bar>
        }
      />
    </BarArea>
  );
}

const BarArea = styled('div', { name: 'QuilloraSearchBar', slot: 'root' })({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  pointerEvents: 'none',
});

const Bar = styled('div', { name: 'QuilloraSearchBar', slot: 'bar' })<{ ownerState: { barHeight: number } }>(
  ({ theme, ownerState }) => ({
    width: '100%',
    height: ownerState.barHeight,
    boxSizing: 'border-box',
    backgroundColor: '#ffffff',
    borderBottom: `0.3px solid ${theme.palette.roles.onBackground}`,
  }),
);
