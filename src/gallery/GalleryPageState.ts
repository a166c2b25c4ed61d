import type { GalleryPageConfig } from '../config/pageConfig';
import { developerLog } from '../platform/log/developerLog';
import type { SnackBarQueue } from '../platform/snackBar/SnackBarQueue';
import { GalleryContentSource } from './ContentSource';
import type { ScreenSize } from '../platform/layout/screenSize';
import { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './GalleryState';
import { checkScrollEnd } from './PaginatedPageState';
import { ScrollController } from './ScrollController';

const connectionRestoredText = 'Network connection restored';
const connectionRestoredAction = 'REFRESH';
const connectionRestoredDurationMs = 20_000;

/**
 * What a gallery page keeps while it lives: the grid's scroll controller (made with the
 * state) and the page's state holder (made once by `initState`, never replaced).
 */
export class GalleryPageState {
  readonly scrollController = new ScrollController();
  private holder: GalleryCubit | undefined;
  private removeScrollListener: (() => void) | undefined;
  private loadedSize: ScreenSize | undefined;

  get cubit(): GalleryCubit {
    if (!this.holder) throw new Error('The gallery page state has not been initialised');
    return this.holder;
  }

  initState(config: GalleryPageConfig): void {
    this.removeScrollListener = this.scrollController.addListener(() =>
      checkScrollEnd(this.scrollController.position, () => this.onPaginationTriggered()),
    );
    this.holder = new GalleryCubit(new GalleryContentSource(config.gallery));
  }

  /** Starts a load for `size`; the caller does not wait for it. */
  load(size: ScreenSize): void {
    const cubit = this.cubit;
    void cubit.loadPictures(size).catch((error: unknown) => {
      // A load that ends after the page went away has no one to tell.
      if (!cubit.isClosed) throw error;
    });
  }

  /**
   * Loads for the size the page is drawn at: a new size (a rotation) loads again, the
   * same size drawn again does not.
   */
  loadForScreen(size: ScreenSize): void {
    if (this.loadedSize?.width === size.width && this.loadedSize.height === size.height) return;
    this.loadedSize = size;
    this.load(size);
  }

  refresh(): Promise<void> {
    const cubit = this.cubit;
    return cubit.refreshPictures().catch((error: unknown) => {
      if (!cubit.isClosed) throw error;
    });
  }

  onPaginationTriggered(): void {
    developerLog('onPaginationTriggered');
    void this.cubit.loadMorePictures();
  }

  /** Runs once for each state the holder emits. */
  onGalleryStateChanged(state: GalleryState, messenger: SnackBarQueue): void {
    if (state.kind === 'refreshing') {
      this.scrollController.jumpTo(0);
    } else if (state.kind === 'connectionRestored') {
      messenger.showSnackBar({
        content: connectionRestoredText,
        durationMs: connectionRestoredDurationMs,
        action: { label: connectionRestoredAction, onPressed: () => void this.refresh() },
      });
    }
  }

  dispose(): void {
    if (this.holder) void this.holder.close();
    this.removeScrollListener?.();
    this.scrollController.dispose();
  }
}
