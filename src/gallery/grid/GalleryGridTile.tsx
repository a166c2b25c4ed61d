/*
 * Draws one grid cell as a focusable button around its thumbnail and opens the viewer on a click,
 * Enter or Space. The thumbnail receives a ref to its shared element, and the same ref is read
 * again at the moment of opening to give the viewer its hero source.
 */
import { useContext, useRef } from 'react';
import { styled } from '@mui/material/styles';
import { useViewContext } from '../../platform/navigator/NavigatorView';
import type { GalleryGridTileProps } from './galleryGridTileProps';
import { GalleryThumbnail } from './GalleryThumbnail';
import { GridViewerOpener } from './gridViewerOpener';
import { openPhotoViewer } from './openPhotoViewer';


const TileButton = styled('div', { name: 'GalleryGridTile', slot: 'root' })(({ theme }) => ({
  width: '100%',
  height: '100%',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  outline: 'none',
  position: 'relative',
  // A ring for keyboard focus only, clear on light and dark pictures alike.
  '&:focus-visible::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    border: `3px solid ${theme.palette.primary.main}`,
    boxShadow: 'inset 0 0 0 2px white',
    pointerEvents: 'none',
  },
}));

/** One cell of the grid: its picture alone, opening the viewer on a tap (no press highlight). */
export function GalleryGridTile(props: GalleryGridTileProps) {
  const { items, index } = props;
  const context = useViewContext();
  const opener = useContext(GridViewerOpener);
  const hero = useRef<HTMLDivElement>(null);
  const picture = items[index];
  const open = () => {
    // The context defaults to null, so a tile outside a provider opens the viewer directly. With
    // an opener, taps made while a viewer is already open are dropped.
    if (opener) opener.openAt(props, context, hero.current);
    else openPhotoViewer(props, context, { heroSource: hero.current });
  };
  return (
    <TileButton
      role="button"
      tabIndex={0}
      aria-label={picture.title}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // A div gets no click from the keyboard, and without this Space would also scroll the
          // list.
          event.preventDefault();
          open();
        }
      }}
    >
      <GalleryThumbnail index={index} picture={picture} heroRef={hero} />
    </TileButton>
  );
}
