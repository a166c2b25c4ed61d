import type { ViewContext } from '../../platform/navigator/ViewContext';
import { PageRoute } from '../../platform/navigator/Route';
import { navigationService } from '../../shell/NavigationService';
import { PageController } from '../viewer/PageController';
import type { GalleryGridTileProps } from './galleryGridTileProps';
import { heroNavigator } from './heroFlight';
import { loadedPhotoViewer, loadPhotoViewer } from './photoViewerModule';
import { PhotoViewerRoute } from './PhotoViewerRoute';

/** The viewer's page sits 1.1 screen widths from its neighbours, so a gap shows while swiping. */
export const viewerViewportFraction = 1.1;

export interface OpenPhotoViewerOptions {
  /** The thumbnail that flies into the viewer. */
  heroSource?: HTMLElement | null;
  /** The viewer's route has been popped; its controller tells the picture it was left on. */
  onClosed?(route: PageRoute, pageController: PageController): void;
}

/**
 * Opens the full-screen viewer at the tile's picture. The opening goes through the
 * navigation service with the gallery's own configuration as the destination, so the
 * interceptors meet it like any other page change.
 */
export function openPhotoViewer(
  tile: GalleryGridTileProps,
  context: ViewContext,
  { heroSource = null, onClosed }: OpenPhotoViewerOptions = {},
): void {
  const navigator = context.navigator;
  const pageController = new PageController(tile.index, true, viewerViewportFraction);
  const route = new PageRoute({
    builder: () => (
      <PhotoViewerRoute
        index={tile.index}
        pageController={pageController}
        items={tile.items}
        pageConfig={tile.pageConfig}
      />
    ),
  });
  if (onClosed) void route.popped.then(() => onClosed(route, pageController));
  // The flight waits for the viewer's code, which is usually fetched already.
  const code = loadedPhotoViewer() ? undefined : loadPhotoViewer();
  navigationService().navigateWithRoute(
    tile.pageConfig,
    heroNavigator(navigator, heroSource, String(tile.index), code),
    route,
  );
}
