import type { GalleryPicture } from '../../config/galleryRecord';
import type { GridTileStyle } from '../../config/GridTileStyle';
import type { GalleryPageConfig } from '../../config/pageConfig';

/** One cell of the grid: the picture at `index` of `items`, drawn in the page's tile style. */
export interface GalleryGridTileProps {
  tileStyle: GridTileStyle;
  items: readonly GalleryPicture[];
  index: number;
  pageConfig: GalleryPageConfig;
}
