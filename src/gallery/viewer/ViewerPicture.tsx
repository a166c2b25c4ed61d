import { useEffect, useReducer, useState, type SyntheticEvent } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { styled, useTheme } from '@mui/material/styles';
import type { GalleryPicture } from '../../config/galleryRecord';
import { connectivity } from '../../platform/connectivity/connectivity';
import { Glyph } from '../../platform/icons/Glyph';
import { timers } from '../../platform/time/timers';
import { CenteredOverlay, fillParent } from '../../shell/CenteredOverlay';
import { thumbnailErrorGlyph } from '../grid/GalleryThumbnail';
import { thumbnailSources } from '../grid/gridRendition';
import { nextPictureLoad, pictureLoading, pictureLoadView, spinnerDelayMs } from './pictureLoad';
import type { Size } from './scaleState';
import { viewerPictureSource, zoomedPictureSource } from './viewerPictureSource';

/** A picture fitted whole into the page. */
const Picture = styled('img', { name: 'QuilloraViewerPicture', slot: 'picture' })({
  ...fillParent,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
  pointerEvents: 'none',
});

/** One not shown yet (still decoding) is in place but unseen; set inline, so it makes no new class. */
const shownStyle = (shown: boolean) => ({ opacity: shown ? 1 : 0 });

function naturalSize(event: SyntheticEvent<HTMLImageElement>): Size {
  const img = event.currentTarget;
  return { width: img.naturalWidth, height: img.naturalHeight };
}

/**
 * One page's picture: the grid thumbnail in its place while the full picture loads,
 * the full one once it is decoded whole, a spinner only after a while with nothing to
 * show, and the error glyph with a retry for a picture that fails (also retried when
 * the connection comes back).
 */
export function ViewerPicture({
  picture,
  hidden,
  zoomed = false,
  onSize,
}: {
  picture: GalleryPicture;
  /** Not the page in view: hidden from assistive technology. */
  hidden: boolean;
  /** The picture is zoomed beyond its initial scale: it needs the original's pixels. */
  zoomed?: boolean;
  onSize(size: Size): void;
}) {
  const theme = useTheme();
  const [load, dispatch] = useReducer(nextPictureLoad, pictureLoading);
  const view = pictureLoadView(load);
  const thumbnail = thumbnailSources(picture.image)[0];
  const full = viewerPictureSource(picture.image);
  // Once zoomed, the page keeps the original over the rendition it first showed.
  const [shownSrc, setShownSrc] = useState('');
  const [sharp, setSharp] = useState(false);
  if (zoomed && !sharp) setSharp(true);
  const original = sharp && view.full ? zoomedPictureSource(picture.image, shownSrc) : undefined;
  const [originalShown, setOriginalShown] = useState(false);

  useEffect(() => {
    if (!view.waiting) return;
    const timer = timers().after(spinnerDelayMs, () => dispatch('waited'));
    return () => timer.cancel();
  }, [view.waiting, load.attempt]);

  // A picture cut off while its page was out of view (or before it left) tries again as the page comes back.
  useEffect(() => {
    if (!hidden) dispatch('retry');
  }, [hidden]);

  useEffect(() => {
    if (!view.error) return;
    const subscription = connectivity().onConnectivityChanged((result) => {
      if (result !== 'none') dispatch('retry');
    });
    return () => subscription.cancel();
  }, [view.error]);

  return (
    <>
      {view.thumbnail && (
        <Picture
          // The grid's own choice of file, so the stand-in is the one the grid already has.
          src={thumbnail.src}
          srcSet={thumbnail.srcSet}
          sizes={thumbnail.sizes}
          alt=""
          aria-hidden="true"
          draggable={false}
          data-thumbnail=""
          onLoad={(event) => {
            onSize(naturalSize(event));
            dispatch('thumbnailShown');
          }}
          onError={() => dispatch('thumbnailFailed')}
        />
      )}
      {!view.error && (
        <picture key={load.attempt}>
          {full.sources.map((source) => (
            <source key={source.type} type={source.type} srcSet={source.srcSet} sizes={source.sizes} />
          ))}
          <Picture
            src={full.src}
            alt={picture.title}
            aria-hidden={hidden || undefined}
            draggable={false}
            data-full-picture=""
            onLoad={(event) => {
              const img = event.currentTarget;
              setShownSrc(img.currentSrc);
              onSize(naturalSize(event));
              // Shown only once decoded whole, so no half-painted frame of a progressive picture shows.
              if (typeof img.decode !== 'function') {
                dispatch('fullDecoded');
                return;
              }
              img.decode().then(
                () => dispatch('fullDecoded'),
                () => dispatch(img.naturalWidth > 0 ? 'fullDecoded' : 'fullFailed'),
              );
            }}
            onError={() => dispatch('fullFailed')}
            style={shownStyle(view.full)}
          />
        </picture>
      )}
      {original && (
        <Picture
          src={original}
          alt=""
          aria-hidden="true"
          draggable={false}
          data-original-picture=""
          onLoad={(event) => {
            const img = event.currentTarget;
            // Over the rendition only once decoded whole; a failure leaves the rendition in place.
            const show = () => setOriginalShown(true);
            if (typeof img.decode !== 'function') show();
            else img.decode().then(show, () => undefined);
          }}
          style={shownStyle(originalShown)}
        />
      )}
      {view.spinner && (
        <CenteredOverlay decorative passThrough>
          <CircularProgress />
        </CenteredOverlay>
      )}
      {view.error && (
        <CenteredOverlay testId="picture-error" column>
          <Glyph glyph={thumbnailErrorGlyph} color={theme.palette.roles.error} size={48} />
          <Button variant="contained" color="secondary" onClick={() => dispatch('retry')}>
            Retry
          </Button>
        </CenteredOverlay>
      )}
    </>
  );
}
