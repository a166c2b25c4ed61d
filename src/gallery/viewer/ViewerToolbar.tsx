import { memo, useMemo } from 'react';
import { styled } from '@mui/material/styles';
import type { GalleryPicture } from '../../config/galleryRecord';
import { Glyph } from '../../platform/icons/Glyph';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { SetWallpaperButton } from '../crop/SetWallpaperButton';
import { SharePictureButton } from '../share/SharePictureButton';
import type { PageController } from './PageController';
import { ViewerFab } from './ViewerFab';

const zoomGlyph = materialIcon(0xe6ff);

/**
 * The viewer's buttons, gathered at the bottom right: zoom, share, set as wallpaper. Only
 * the last follows the picture in view; the others stay as they are from page to page.
 */
export const ViewerToolbar = memo(function ViewerToolbar({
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
  const zoom = useMemo(
    () => (
      <ViewerFab color="secondary" aria-label="Zoom" title="Zoom" onClick={onZoom} sx={{ pointerEvents: 'auto' }}>
        <Glyph glyph={zoomGlyph} />
      </ViewerFab>
    ),
    [onZoom],
  );
  const share = useMemo(
    () => (
      <Tappable>
        <SharePictureButton items={items} pageController={pageController} />
      </Tappable>
    ),
    [items, pageController],
  );
  return (
    <Column>
      {zoom}
      {share}
      <SetWallpaperButton image={items[currentIndex].image} />
    </Column>
  );
});

// The buttons keep to the right edge in right-to-left text too, and line up on their right
// ends: the column runs left to right, so the end its buttons align to is the right.
const Column = styled('div', { name: 'QuilloraViewerToolbar', slot: 'root' })`
  position: absolute;
  top: 16px;
  /* @noflip */ right: 16px;
  bottom: 16px;
  /* @noflip */ direction: ltr;
  display: flex;
  flex-direction: column;
  justify-content: flex-end;
  align-items: flex-end;
  gap: 8px;
  pointer-events: none;
`;

const Tappable = styled('div', { name: 'QuilloraViewerToolbar', slot: 'tappable' })({
  display: 'contents',
  pointerEvents: 'auto',
});
