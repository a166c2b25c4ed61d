import type { GalleryPicture } from '../config/galleryRecord';

type Items = readonly GalleryPicture[];

/** The gallery page's states; the kinds with `items` show the grid. */
export type GalleryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly items: Items }
  | { readonly kind: 'error'; readonly title: string; readonly message: string }
  | { readonly kind: 'refreshing'; readonly items: Items }
  | { readonly kind: 'refreshError'; readonly title: string; readonly message: string; readonly items: Items }
  | { readonly kind: 'connectionRestored'; readonly items: Items }
  | { readonly kind: 'loadingMore'; readonly items: Items };

/** The pictures a state holds; none for the states without a grid. */
export function itemsOf(state: GalleryState): Items {
  return 'items' in state ? state.items : [];
}
