import type { ViewContext } from '../../platform/navigator/ViewContext';
import { PageRoute } from '../../platform/navigator/Route';
import { navigationService } from '../../shell/NavigationService';
import { PageController } from '../viewer/PageController';
import { PhotoViewerPage } from '../viewer/PhotoViewerPage';
import type { GalleryGridTileProps } from './GalleryGridTile';
import { heroNavigator } from './heroFlight';

/** The viewer's page sits 1.1 screen widths from its neighbours, so a gap shows while swiping. */
export const viewerViewportFraction = 1.1;

/**
 * Opens the full-screen viewer at the tile's picture. The opening goes through the
 * navigation service with the gallery's own configuration as the destination, so the
 * interceptors meet it like any other page change.
 */
export function openPhotoViewer(tile: GalleryGridTileProps, context: ViewContext, heroSource: HTMLElement | null = null): void {
  const navigator = context.navigator;
  const pageController = new PageController(tile.index, true, viewerViewportFraction);
  const route = new PageRoute({
    builder: () => (
      <PhotoViewerPage index={tile.index} pageController={pageController} items={tile.items} pageConfig={tile.pageConfig} />
    ),
  });
  navigationService().navigateWithRoute(tile.pageConfig, heroNavigator(navigator, heroSource, String(tile.index)), route);
}
