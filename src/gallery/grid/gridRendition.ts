import type { AssetImage } from '../../platform/assets/AssetImage';
import { renditionSizes, renditionSrcSet } from '../../platform/assets/renditions';

const galleryAsset = /^downloaded_assets\/(photogallery_[A-Za-z0-9_]+\/[A-Za-z0-9_]+\.jpg)$/;

/**
 * The address of the grid-sized JPEG rendition of a gallery picture (made with the pictures,
 * under the same gallery folder and file name), or undefined when the asset has none.
 * The viewer, the crop and the share use the original.
 */
function gridRenditionUrl(image: AssetImage): string | undefined {
  const match = galleryAsset.exec(image.assetName);
  return match ? `${import.meta.env.BASE_URL}renditions/grid/${match[1]}` : undefined;
}

/** One address a grid cell can try: a plain file, or AVIF renditions the browser chooses from. */
export interface ThumbnailSource {
  readonly src: string;
  readonly srcSet?: string;
  readonly sizes?: string;
}

/**
 * What a grid cell tries to show, in order: the rendition (the AVIF one that covers the
 * cell at the screen's density, or the JPEG one where srcset is not understood), then
 * the original.
 */
export function thumbnailSources(image: AssetImage): ThumbnailSource[] {
  const rendition = gridRenditionUrl(image);
  const srcSet = renditionSrcSet(image, 'grid');
  if (!rendition) return [{ src: image.url }];
  return [
    srcSet ? { src: rendition, srcSet, sizes: renditionSizes.grid } : { src: rendition },
    { src: image.url },
  ];
}
