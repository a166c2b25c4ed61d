import type { AssetImage } from '../../platform/assets/AssetImage';
import { viewerPictureSources, type PictureSources } from '../../platform/assets/renditions';

/**
 * What the viewer loads a picture's full version from: renditions sized for the screen
 * (the browser picks one from the `srcset`), with the original JPEG as the fallback.
 */
export function viewerPictureSource(image: AssetImage): PictureSources {
  return viewerPictureSources(image);
}

/**
 * The original, for a zoomed picture: a rendition is sized for the picture fitted to the
 * screen, so a zoom beyond that asks for the file itself. Undefined when the fitted
 * picture is the original already.
 */
export function zoomedPictureSource(image: AssetImage, shownSrc: string): string | undefined {
  if (!shownSrc) return undefined;
  return new URL(shownSrc, 'http://localhost/').pathname === new URL(image.url, 'http://localhost/').pathname
    ? undefined
    : image.url;
}
