import Fab from '@mui/material/Fab';
import type { GalleryPicture } from '../../config/galleryRecord';
import { Glyph } from '../../platform/icons/Glyph';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { SetWallpaperButton } from '../crop/SetWallpaperButton';
import { SharePictureButton } from '../share/SharePictureButton';
import type { PageController } from './PageController';

const zoomGlyph = materialIcon(0xe6ff);

/** The viewer's buttons, gathered at the bottom right: zoom, share, set as wallpaper. */
export function ViewerToolbar({
  items,
  pageController,
  currentIndex,
  onZoom,
}: {
  items: readonly GalleryPicture[];
  pageController: PageController;
  currentIndex: number;
  onZoom(): void;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 16,
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: 8,
        pointerEvents: 'none',
      }}
    >
      <Fab color="secondary" aria-label="Zoom" title="Zoom" onClick={onZoom} style={{ pointerEvents: 'auto' }}>
        <Glyph glyph={zoomGlyph} />
      </Fab>
      <div style={{ display: 'contents', pointerEvents: 'auto' }}>
        <SharePictureButton items={items} pageController={pageController} />
      </div>
      <SetWallpaperButton image={items[currentIndex].image} />
    </div>
  );
}
