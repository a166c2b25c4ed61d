import type { GalleryPicture } from '../../config/galleryRecord';
import type { PageController } from '../viewer/PageController';

export interface SharePictureButtonProps {
  items: readonly GalleryPicture[];
  pageController: PageController;
}

/** The viewer's share button: shares the picture in view as a file. */
export function SharePictureButton(_props: SharePictureButtonProps) {
  return null;
}
