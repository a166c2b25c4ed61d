import type { NavigatorState } from '../../platform/navigator/NavigatorState';
import type { ViewContext } from '../../platform/navigator/ViewContext';
import type { PageRoute } from '../../platform/navigator/Route';
import type { PageController } from '../viewer/PageController';
import type { GalleryGridTileProps } from './galleryGridTileProps';
import { flyPictureBack } from './flightBack';
import type { Box } from './flightGeometry';
import type { FlightIn } from './flightIn';
import { openPhotoViewer } from './openPhotoViewer';
import { viewerPictureOf } from './viewerPictureInView';

/** What the opener needs of the grid: its cells' elements, and a way to bring one into view. */
export interface GridCells {
  /** The shared element of the cell at `index`, when that cell is built. */
  heroElement(index: number): HTMLElement | null;
  /** Whether the cell at `index` is whole on screen. */
  isOnScreen(index: number): boolean;
  /** The part of the screen the grid shows its cells through. */
  view(): Box;
  /** Scrolls the cell at `index` into view, if needed, and gives it the focus. */
  focusCell(index: number): void;
}

/**
 * Opens the viewer from the grid, one at a time: taps that come before the viewer has
 * opened (two in one frame) open nothing more. The tapped thumbnail's picture flies into
 * the viewer. When the viewer closes, the picture in view flies back into its thumbnail,
 * if that one is on screen (a picture still flying in turns back), and the focus returns
 * to that thumbnail.
 */
export class ViewerOpener {
  private open: Promise<void> | undefined;
  private cells: GridCells | undefined;
  private flightIn: FlightIn | undefined;

  /** The grid hands over its cells while it is drawn; the answer takes them back. */
  bind(cells: GridCells): () => void {
    this.cells = cells;
    return () => {
      if (this.cells === cells) this.cells = undefined;
    };
  }

  get isOpening(): boolean {
    return this.open !== undefined;
  }

  openAt(tile: GalleryGridTileProps, context: ViewContext, heroSource: HTMLElement | null): void {
    if (this.open) return;
    this.open = new Promise<void>((closed) => {
      openPhotoViewer(tile, context, {
        heroSource,
        gridView: this.cells?.view(),
        onFlight: (flight) => {
          this.flightIn = flight;
        },
        onClosed: (route, pageController) => {
          this.open = undefined;
          this.closed(context.navigator, route, pageController);
          closed();
        },
      });
    });
  }

  private closed(navigator: NavigatorState, route: PageRoute, pageController: PageController): void {
    const flightIn = this.flightIn;
    this.flightIn = undefined;
    const cells = this.cells;
    const index = pageController.currentPage;
    if (!flightIn?.turnBack(() => navigator.finishExit(route))) {
      const thumbnail = cells?.heroElement(index);
      if (thumbnail && cells?.isOnScreen(index)) {
        flyPictureBack(viewerPictureOf(pageController)?.shown(), thumbnail, () => navigator.finishExit(route));
      }
    }
    cells?.focusCell(index);
  }
}
