import type { NavigatorState } from '../../platform/navigator/NavigatorState';
import type { ViewContext } from '../../platform/navigator/ViewContext';
import { PageEntrance, PageRoute, type Route } from '../../platform/navigator/Route';
import { navigationService } from '../../shell/NavigationService';
import { PageController } from '../viewer/PageController';
import type { Box } from './flightGeometry';
import { flyPictureIn, type FlightIn } from './flightIn';
import { flightsAllowed } from './flyingPicture';
import type { GalleryGridTileProps } from './galleryGridTileProps';
import { loadedPhotoViewer, loadPhotoViewer } from './photoViewerModule';
import { PhotoViewerRoute } from './PhotoViewerRoute';
import { viewerPictureOf } from './viewerPictureInView';

/** The viewer's page sits 1.1 screen widths from its neighbours, so a gap shows while swiping. */
const viewerViewportFraction = 1.1;

export interface OpenPhotoViewerOptions {
  /** The thumbnail that flies into the viewer. */
  heroSource?: HTMLElement | null;
  /** The part of the screen the grid shows its cells through. */
  gridView?: Box;
  /** The picture has set off into the viewer. */
  onFlight?(flight: FlightIn): void;
  /** The viewer's route has been popped; its controller tells the picture it was left on. */
  onClosed?(route: PageRoute, pageController: PageController): void;
}

/**
 * Opens the full-screen viewer at the tile's picture. The opening goes through the
 * navigation service with the gallery's own configuration as the destination, so the
 * interceptors meet it like any other page change; once it goes ahead, the thumbnail's
 * picture flies into the viewer.
 */
export function openPhotoViewer(
  tile: GalleryGridTileProps,
  context: ViewContext,
  { heroSource = null, gridView, onFlight, onClosed }: OpenPhotoViewerOptions = {},
): void {
  const navigator = context.navigator;
  const pageController = new PageController(tile.index, true, viewerViewportFraction);
  const entrance = new PageEntrance();
  const route = new PageRoute({
    builder: () => (
      <PhotoViewerRoute
        index={tile.index}
        pageController={pageController}
        items={tile.items}
        pageConfig={tile.pageConfig}
      />
    ),
    entrance,
  });
  if (onClosed) void route.popped.then(() => onClosed(route, pageController));
  const fly = (push: () => void) => {
    const flight = flyPictureIn({
      thumbnail: heroSource,
      gridView,
      entrance,
      push,
      viewer: () => viewerPictureOf(pageController),
    });
    if (flight) onFlight?.(flight);
  };
  // A flight waits for the viewer's code, which is usually fetched already.
  const flies = heroSource !== null && flightsAllowed(heroSource.ownerDocument);
  const code = flies && !loadedPhotoViewer() ? loadPhotoViewer() : undefined;
  navigationService().navigateWithRoute(tile.pageConfig, flyingInto(navigator, route, fly, code), route);
}

/**
 * The navigator as the navigation service sees it, except that its push of `route` goes
 * through `fly`. When `ready` is given (the viewer's code), a flight waits for it, so
 * that it lands on a drawn viewer.
 */
function flyingInto(
  navigator: NavigatorState,
  route: Route,
  fly: (push: () => void) => void,
  ready: Promise<unknown> | undefined,
): NavigatorState {
  return new Proxy(navigator, {
    get(target, property) {
      if (property === 'push') {
        return (pushed: Route) => {
          if (pushed !== route) return target.push(pushed);
          const go = () =>
            fly(() => {
              void target.push(route);
            });
          if (ready) void ready.then(go, go);
          else go();
          return route.popped;
        };
      }
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}
