/** How long a page may show nothing before its spinner comes. */
export const spinnerDelayMs = 400;

/** Where one viewer page stands in loading its picture: the grid thumbnail first, then the full picture. */
export interface PictureLoad {
  readonly thumbnail: 'loading' | 'shown' | 'failed';
  readonly full: 'loading' | 'decoded' | 'failed';
  /** Grows with every retry of the full picture. */
  readonly attempt: number;
  /** The spinner delay has passed. */
  readonly waited: boolean;
}

export type PictureLoadEvent =
  'thumbnailShown' | 'thumbnailFailed' | 'fullDecoded' | 'fullFailed' | 'waited' | 'retry';

export const pictureLoading: PictureLoad = {
  thumbnail: 'loading',
  full: 'loading',
  attempt: 0,
  waited: false,
};

export function nextPictureLoad(load: PictureLoad, event: PictureLoadEvent): PictureLoad {
  switch (event) {
    case 'thumbnailShown':
      return { ...load, thumbnail: 'shown' };
    case 'thumbnailFailed':
      return { ...load, thumbnail: 'failed' };
    case 'fullDecoded':
      return { ...load, full: 'decoded' };
    case 'fullFailed':
      return { ...load, full: 'failed' };
    case 'waited':
      return { ...load, waited: true };
    case 'retry':
      return load.full === 'failed'
        ? { ...load, full: 'loading', attempt: load.attempt + 1, waited: false }
        : load;
  }
}

/** What a page shows for its load. */
export function pictureLoadView(load: PictureLoad) {
  return {
    /** The thumbnail stands in until the full picture is decoded. */
    thumbnail: load.full !== 'decoded' && load.thumbnail !== 'failed',
    /** The full picture stays invisible until it is decoded whole. */
    full: load.full === 'decoded',
    spinner: load.waited && load.full === 'loading' && load.thumbnail !== 'shown',
    error: load.full === 'failed',
    /** The spinner's delay is still to run. */
    waiting: !load.waited && load.full === 'loading' && load.thumbnail !== 'shown',
  };
}
