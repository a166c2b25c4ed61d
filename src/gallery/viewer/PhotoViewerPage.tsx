import type { GalleryPicture } from '../../config/galleryRecord';
import type { GalleryPageConfig } from '../../config/pageConfig';
import type { PageController } from './PageController';

export interface PhotoViewerPageProps {
  index: number;
  pageController: PageController;
  items: readonly GalleryPicture[];
  pageConfig: GalleryPageConfig;
}

/** The full-screen viewer of a gallery's pictures. */
export function PhotoViewerPage({ index, items }: PhotoViewerPageProps) {
  const picture = items[index];
  return <div data-testid="photo-viewer">{picture?.title}</div>;
}
