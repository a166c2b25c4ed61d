/*
 * Models what the gallery page can show as immutable state classes. Five of them carry pictures,
 * so the grid can stay up while a refresh, a failed refresh or a further page load is signalled;
 * the others have nothing to draw. Readers go through the two functions at the end instead of
 * testing each class.
 */
import type { GalleryPicture } from '../config/galleryRecord';
import { ValueObject } from '../platform/state/valueEquality';

/** Base of the gallery page's states. */
export abstract class GalleryState extends ValueObject {}

export class GalleryInitial extends GalleryState {}

export class GalleryLoading extends GalleryState {}

export class GalleryLoaded extends GalleryState {
  constructor(readonly items: readonly GalleryPicture[]) {
    super();
  }
}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly items: readonly GalleryPicture[]) {
    super();
  }
}

export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: readonly GalleryPicture[],
  ) {
    super();
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly items: readonly GalleryPicture[]) {
    super();
  }
}

export class GalleryLoadingMore extends GalleryState {
  constructor(readonly items: readonly GalleryPicture[]) {
    super();
  }
}

/** The states that show the grid. */
export type GalleryStateWithItems =
  | GalleryLoaded
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryConnectionRestored
  | GalleryLoadingMore;

/**
 * The list must match the GalleryStateWithItems union by hand, since the compiler does not check a
 * type guard's body. A state added only to the union would make itemsOf answer an empty list for
 * it.
 */
export function hasItems(state: GalleryState): state is GalleryStateWithItems {
  return (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored ||
    state instanceof GalleryLoadingMore
  );
}

/** The pictures a state holds; none for the states without a grid. */
export function itemsOf(state: GalleryState): readonly GalleryPicture[] {
  // The empty case makes a new array on each call, so compare its length, not its identity.
  return hasItems(state) ? state.items : [];
}
