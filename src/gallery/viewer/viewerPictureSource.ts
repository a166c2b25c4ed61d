import type { AssetImage } from '../../platform/assets/AssetImage';

/** The address the viewer loads a picture's full version from. */
export function viewerPictureSource(image: AssetImage): string {
  return image.url;
}
