/*
 * Draws a gallery page and ties its page state to the life of the React component. The body loads
 * the page state for the current screen size and puts its cubit in a scope for the content below.
 * The content follows the cubit in two ways: a listener for one-off effects, such as a snack bar,
 * and the current state for what to draw. Refresh and retry go back to the page state, whose cubit
 * then emits the states that redraw the page.
 */
import { useEffect } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import type { GalleryPageConfig } from '../config/pageConfig';
import { debugPrint } from '../platform/log/debugPrint';
import { EnsureSnackBarMessenger, useSnackBarMessenger } from '../platform/snackBar/SnackBarMessenger';
import { createHolderScope, useHolderListener, useHolderState, useOwned } from '../platform/state/react';
import { fillColumn } from '../shell/layoutStyles';
import { PageFrame } from '../shell/PageFrame';
import type { GalleryCubit } from './GalleryCubit';
import { GalleryErrorView, GalleryPanel } from './GalleryErrorView';
import { GalleryPageState } from './GalleryPageState';
import type { GalleryState } from './GalleryState';
import { GridTileStyle } from '../config/GridTileStyle';
import { GalleryGrid } from './grid/GalleryGrid';
import { GalleryGridTile } from './grid/GalleryGridTile';
import { screenSize, useScreenSize } from '../platform/layout/screenSize';

export const galleryCubitScope = createHolderScope<GalleryCubit>('GalleryCubit');

export const unknownStateText = 'Error, unknown GalleryCubit state.';

/** A gallery's page: its pictures in a grid, inside the inner-page frame. */
export function GalleryPage({ config }: { config: GalleryPageConfig }) {
  // There may be no page state yet, in which case the frame is drawn without a body.
  const page = useOwned(() => makeGalleryPageState(config), disposeGalleryPageState);
  // Wraps the whole page because `GalleryContent` asks for the messenger further down.
  return (
    <EnsureSnackBarMessenger>
      <PageFrame config={config} body={page && <GalleryBody page={page} config={config} />} />
    </EnsureSnackBarMessenger>
  );
}

function makeGalleryPageState(config: GalleryPageConfig): GalleryPageState {
  const state = new GalleryPageState();
  state.initState(config);
  return state;
}

function disposeGalleryPageState(state: GalleryPageState): void {
  state.dispose();
}

function GalleryBody({ page, config }: { page: GalleryPageState; config: GalleryPageConfig }) {
  const size = useScreenSize();
  // Every change of the screen size (a rotation) loads the gallery again.
  useEffect(() => page.loadForScreen(size), [page, size]);
  return (
    <galleryCubitScope.Provider value={page.cubit}>
      <GalleryContent page={page} config={config} />
    </galleryCubitScope.Provider>
  );
}

function GalleryContent({ page, config }: { page: GalleryPageState; config: GalleryPageConfig }) {
  const cubit = galleryCubitScope.use();
  const messenger = useSnackBarMessenger();
  // A separate listener because a snack bar or a jump to the top must happen once per emitted
  // state, not once per render.
  useHolderListener(cubit, (state) => page.onGalleryStateChanged(state, messenger));
  const state = useHolderState(cubit);
  return <Body>{buildGalleryContent(state, page, config)}</Body>;
}

const Body = styled('div', { name: 'QuilloraGalleryPage', slot: 'root' })(fillColumn);

const Waiting = styled('div', { name: 'QuilloraGalleryPage', slot: 'waiting' })({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The page body for a state: the grid, the error view, a spinner, or the panel of an unknown state. */
export function buildGalleryContent(state: GalleryState, page: GalleryPageState, config: GalleryPageConfig) {
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshError':
    case 'connectionRestored':
    case 'loadingMore': {
      // The kinds above carry items and share one grid element, so React keeps the grid mounted
      // when a refresh begins, fails or succeeds with pictures, instead of building it anew.
      const items = state.items;
      return (
        <GalleryGrid
          onRefresh={() => page.refresh()}
          controller={page.scrollController}
          itemCount={items.length}
          columns={2}
          itemBuilder={(index) => (
            <GalleryGridTile tileStyle={GridTileStyle.imageOnly} items={items} index={index} pageConfig={config} />
          )}
          loadingMore={state.kind === 'loadingMore'}
        />
      );
    }
    case 'error':
      // Goes to `load` and not to `loadForScreen`, which would return early because the screen
      // size has not changed since the failed load.
      return <GalleryErrorView title={state.title} message={state.message} retry={() => page.load(screenSize())} />;
    case 'loading':
    case 'initial':
      return (
        <Waiting>
          <CircularProgress />
        </Waiting>
      );
    default: {
      // A state no branch expects: the type check flags it here, and the user sees the panel.
      state satisfies never;
      debugPrint(unknownStateText);
      return <GalleryPanel title="Critical error" />;
    }
  }
}
