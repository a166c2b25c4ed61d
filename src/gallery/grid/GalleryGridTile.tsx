import { useRef } from 'react';
import type { GalleryPicture } from '../../config/galleryRecord';
import type { GalleryPageConfig } from '../../config/pageConfig';
import { useViewContext } from '../../platform/navigator/NavigatorView';
import type { GridTileStyle } from '../GridTileStyle';
import { GalleryThumbnail } from './GalleryThumbnail';
import { openPhotoViewer } from './openPhotoViewer';

export interface GalleryGridTileProps {
  tileStyle: GridTileStyle;
  items: readonly GalleryPicture[];
  index: number;
  pageConfig: GalleryPageConfig;
}

/** One cell of the grid: its picture alone, opening the viewer on a tap (no press highlight). */
export function GalleryGridTile(props: GalleryGridTileProps) {
  const { items, index } = props;
  const context = useViewContext();
  const hero = useRef<HTMLDivElement>(null);
  const picture = items[index];
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={picture.title}
      onClick={() => openPhotoViewer(props, context, hero.current)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          openPhotoViewer(props, context, hero.current);
        }
      }}
      style={{ width: '100%', height: '100%', cursor: 'pointer', WebkitTapHighlightColor: 'transparent', outline: 'none' }}
    >
      <GalleryThumbnail index={index} picture={picture} heroRef={hero} />
    </div>
  );
}
