import type { AssetImage } from '../../platform/assets/AssetImage';

const galleryAsset = /^downloaded_assets\/(photogallery_[A-Za-z0-9_]+\/[A-Za-z0-9_]+\.jpg)$/;

/**
 * The address of the grid-sized rendition of a gallery picture (made with the pictures,
 * under the same gallery folder and file name), or undefined when the asset has none.
 * The viewer, the crop and the share use the original.
 */
export function gridRenditionUrl(image: AssetImage): string | undefined {
  const match = galleryAsset.exec(image.assetName);
  return match ? `${import.meta.env.BASE_URL}renditions/grid/${match[1]}` : undefined;
}

/** What a grid cell tries to show, in order: the rendition, then the original. */
export function thumbnailSources(image: AssetImage): string[] {
  const rendition = gridRenditionUrl(image);
  return rendition ? [rendition, image.url] : [image.url];
}
