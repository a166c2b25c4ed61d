/*
 * Draws the viewer's share button, which passes the picture list and the pager's controller to
 * sharePicture. The index is read from the controller there, after the click, so swiping needs no
 * new render here.
 */
import type { GalleryPicture } from '../../config/galleryRecord';
import { Glyph } from '../../platform/icons/Glyph';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { useViewContext } from '../../platform/navigator/NavigatorView';
import type { PageController } from '../viewer/PageController';
import { ViewerFab } from '../viewer/ViewerFab';
import { sharePicture } from './sharePicture';

export interface SharePictureButtonProps {
  items: readonly GalleryPicture[];
  pageController: PageController;
}

const shareGlyph = materialIcon(0xe593);

/** The viewer's share button: shares the picture in view as a file. */
export function SharePictureButton({ items, pageController }: SharePictureButtonProps) {
  const context = useViewContext();
  return (
    <ViewerFab
      color="secondary"
      aria-label="Share"
      title="Share"
      data-hero-tag="share"
      onClick={() => {
        // The promise can be dropped because sharePicture catches and prints a failed load or
        // share itself.
        void sharePicture({ items, pageController }, context);
      }}
    >
      <Glyph glyph={shareGlyph} />
    </ViewerFab>
  );
}
