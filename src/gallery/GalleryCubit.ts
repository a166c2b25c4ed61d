/*
 * Fetches a gallery's pictures from a content source and reports progress and outcome as emitted
 * states. Loading and refreshing share one fetch step that stores the items and emits the result;
 * what it throws is caught by the caller, which emits a network or a generic message. A refresh
 * keeps the items on show, and if the network was the cause of its failure it also starts watching
 * connectivity. The watch ends when the test host resolves or the cubit is closed, so the owner
 * must call `close`.
 */
import { settings } from '../config/settings';
import type { GalleryPicture } from '../config/galleryRecord';
import {
  connectivity,
  type ConnectivityResult,
  type ConnectivitySubscription,
} from '../platform/connectivity/connectivity';
import { dnsLookup } from '../platform/dns/dnsLookup';
import type { ScreenSize } from '../platform/layout/screenSize';
import { isNetworkError, SocketError } from '../platform/dns/networkErrors';
import { debugPrint, errorText } from '../platform/log/debugPrint';
import { Cubit } from '../platform/state/Cubit';
import type { ContentSource, ContentSourceMeta } from './ContentSource';
import { itemsOf, type GalleryState } from './GalleryState';

const networkErrorTitle = 'Network error';
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const genericErrorTitle = 'Error';
export const genericErrorMessage = 'There was an error while trying to display pictures.';
const noPicturesTitle = 'No pictures found';
const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';

/**
 * How many pictures fill the screen in two columns of square cells, and a row more.
 * A screen without width has no such number: a RangeError.
 */
export function computePageSize(size: ScreenSize): number {
  // A cell is half the width, so 400 by 400 gives 400 / 200 = 2 rows, 3 with the extra one, and 6
  // pictures.
  const value = (size.height / (size.width / 2) + 1) * 2;
  if (!Number.isFinite(value)) {
    throw new RangeError(`No page size for a screen ${size.width} wide and ${size.height} high`);
  }
  return Math.trunc(value);
}

/** Loads a gallery's pictures and turns every outcome into a state. */
export class GalleryCubit extends Cubit<GalleryState> {
  items: readonly GalleryPicture[] = [];
  meta: ContentSourceMeta | undefined = undefined;
  pageSize = 0;
  page = 0;
  /**
   * At most one watch is held; undefined means none is running, so code that cancels it must also
   * clear or replace the field.
   */
  private connectivitySubscription: ConnectivitySubscription | undefined;

  constructor(readonly contentSource: ContentSource<GalleryPicture, ContentSourceMeta>) {
    super({ kind: 'initial' });
  }

  /** True while a connectivity watch is running. */
  get isWatchingConnectivity(): boolean {
    return this.connectivitySubscription !== undefined;
  }

  async loadPictures(size: ScreenSize): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      // Inside the try so that the RangeError for a screen without width ends as a generic error
      // state, not as a rejected promise.
      this.pageSize = computePageSize(size);
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit({ kind: 'error', title: networkErrorTitle, message: networkErrorMessage });
      } else {
        debugPrint(errorText(error));
        this.emit({ kind: 'error', title: genericErrorTitle, message: genericErrorMessage });
      }
    }
  }

  async refreshPictures(): Promise<void> {
    // Taken before the fetch so that a failed refresh can show the same pictures again.
    const held = this.items;
    this.emit({ kind: 'refreshing', items: held });
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit({ kind: 'refreshError', title: networkErrorTitle, message: networkErrorMessage, items: held });
        this.watchConnectivity();
      } else {
        debugPrint(errorText(error));
        this.emit({ kind: 'refreshError', title: genericErrorTitle, message: genericErrorMessage, items: held });
      }
    }
  }

  /** The gallery's content source delivers every picture with its first page. */
  async loadMorePictures(): Promise<void> {}

  override async close(): Promise<void> {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = undefined;
    await super.close();
  }

  private async fetchFirstPage(): Promise<void> {
    this.page = 0;
    const response = await this.contentSource.fetchPictures();
    this.items = response.data;
    this.meta = undefined;
    if (this.items.length > 0) {
      this.emit({ kind: 'loaded', items: this.items });
    } else {
      // An empty answer does not throw, so the callers' catch blocks stay out of it and nothing is
      // printed.
      this.emit({ kind: 'error', title: noPicturesTitle, message: noPicturesMessage });
    }
  }

  private watchConnectivity(): void {
    // Repeated failed refreshes would otherwise leave several listeners, of which the field could
    // cancel just the last.
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = connectivity().onConnectivityChanged((result) => {
      void this.onConnectivityChanged(result).catch((error: unknown) => {
        // Not a network failure: let it reach the app's handling of uncaught errors.
        queueMicrotask(() => {
          throw error;
        });
      });
    });
  }

  private async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    try {
      // A wifi or mobile connection does not prove that hosts can be reached, so the test host
      // must first resolve to a non-empty address.
      const addresses = await dnsLookup().lookup(settings.connectivityTestHost);
      if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
        // The cubit may have been closed while the lookup was pending.
        if (this.isClosed) return;
        // The items come from the state current after the lookup, not from the failed refresh;
        // nothing is fetched here.
        this.emit({ kind: 'connectionRestored', items: itemsOf(this.state) });
        this.connectivitySubscription?.cancel();
        this.connectivitySubscription = undefined;
      }
    } catch (error) {
      // Still offline: keep the watch and wait for the next change.
      if (error instanceof SocketError) return;
      throw error;
    }
  }
}
