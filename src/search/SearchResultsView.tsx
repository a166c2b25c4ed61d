import { type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { styled } from '@mui/material/styles';
import { EnglishText } from '../platform/l10n/EnglishText';
import { useRoute } from '../platform/navigator/NavigatorView';
import { useHolderState } from '../platform/state/react';
import { searchCubitScope, type SearchState } from './SearchCubit';
import { searchBarOfRoute } from './SearchBar';
import { SearchResultTile } from './SearchResultTile';
import { fillColumn } from '../shell/layoutStyles';

/** What a result view shows for a search state. */
export type ResultsContent = 'error' | 'spinner' | 'list' | 'noMatches';

export function resultsContent(state: SearchState): ResultsContent {
  if (state.kind === 'error') return 'error';
  if (state.results.length > 0) return 'list';
  return state.isLoading ? 'spinner' : 'noMatches';
}

/** Height of each row of the dashboard's result list. */
const dashboardRowHeight = 80;

/** The results of an inner page's search, shown in place of its content. */
export function SearchResultsView() {
  const state = useHolderState(searchCubitScope.use());
  return (
    <ResultsArea state={state}>
      <ResultsList padding={8}>
        {state.isLoading ? (
          <LinearProgress aria-label="Searching" sx={{ height: 4 }} />
        ) : (
          <ProgressSpace />
        )}
        {state.results.map((result, index) => (
          <SearchResultTile key={index} result={result} />
        ))}
      </ResultsList>
    </ResultsArea>
  );
}

/** The results of the dashboard's search, shown in place of its buttons: rows 80 high. */
export function DashboardSearchResultsView() {
  const state = useHolderState(searchCubitScope.use());
  return (
    <ResultsArea state={state}>
      <ResultsList padding={0}>
        {state.isLoading && (
          <ProgressRow>
            <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
          </ProgressRow>
        )}
        {state.results.map((result, index) => (
          <SearchResultTile key={index} result={result} height={dashboardRowHeight} />
        ))}
      </ResultsList>
    </ResultsArea>
  );
}

/**
 * The transparent area under a result view: a tap anywhere on it, rows included,
 * takes the keyboard focus away (the bar stays open). Escape on a result closes the
 * search, as it does in the search field.
 */
function ResultsArea({ state, children }: { state: SearchState; children: ReactNode }) {
  const content = resultsContent(state);
  const route = useRoute();
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const bar = searchBarOfRoute(route);
    if (!bar) return;
    event.preventDefault();
    bar.add('close');
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const focused = event.currentTarget.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && focused !== event.currentTarget.ownerDocument.body) focused.blur();
  };
  const centred = (text: string) => (
    <Centred>
      <Message>
        <EnglishText>{text}</EnglishText>
      </Message>
    </Centred>
  );
  return (
    <Area className="search-results" onPointerDown={onPointerDown} onKeyDown={onKeyDown}>
      {content === 'error' && centred('Error retrieving search data')}
      {content === 'noMatches' && centred('No matches found')}
      {content === 'spinner' && (
        <Centred>
          {/* A 36 wide ring whose stroke is 4 wide (the ring's stroke is given in units of a 44 wide box). */}
          <CircularProgress aria-label="Searching" size={36} thickness={(4 * 44) / 36} />
        </Centred>
      )}
      {content === 'list' && children}
    </Area>
  );
}

/** A vertical list with the iOS scroll behaviour: it bounces at its ends (the browser's own overscroll). */
function ResultsList({ padding, children }: { padding: number; children: ReactNode }) {
  return (
    <List className="search-results-list" ownerState={{ padding }}>
      {children}
    </List>
  );
}

const ProgressSpace = styled('div', { name: 'QuilloraSearchResults', slot: 'progressSpace' })({ height: 4 });

const ProgressRow = styled('div', { name: 'QuilloraSearchResults', slot: 'progressRow' })({
  height: dashboardRowHeight,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
});

const Centred = styled('div', { name: 'QuilloraSearchResults', slot: 'centred' })({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const Message = styled('span', { name: 'QuilloraSearchResults', slot: 'message' })(({ theme }) => theme.typography.titleSmall);

const Area = styled('div', { name: 'QuilloraSearchResults', slot: 'root' })({
  position: 'relative',
  ...fillColumn,
  background: 'transparent',
});

const List = styled('div', { name: 'QuilloraSearchResults', slot: 'list' })<{ ownerState: { padding: number } }>(
  ({ ownerState }) => ({
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    overflowX: 'hidden',
    overscrollBehaviorY: 'auto',
    WebkitOverflowScrolling: 'touch',
    display: 'flex',
    flexDirection: 'column',
    paddingBlock: ownerState.padding,
    boxSizing: 'border-box',
  }),
);
