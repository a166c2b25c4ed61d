import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { GalleryPicture } from '../../config/galleryRecord';
import { Glyph } from '../../platform/icons/Glyph';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { thumbnailSources } from './gridRendition';

/** The glyph a cell shows when its picture cannot be loaded. */
export const thumbnailErrorGlyph = materialIcon(0xe237);

export const imageFadeInMs = 500;
export const spinnerFadeOutMs = 1000;

type Load = 'loading' | 'loaded' | 'failed';

/**
 * One picture of the grid, cropped to cover its square cell. A spinner shows at once
 * while the picture loads; the picture then fades in as the spinner fades out.
 */
export function GalleryThumbnail({
  index,
  picture,
  heroRef,
}: {
  index: number;
  picture: GalleryPicture;
  /** The element that flies into the viewer (its hero tag is the index). */
  heroRef?: Ref<HTMLDivElement>;
}) {
  const theme = useAppTheme();
  const sources = thumbnailSources(picture.image);
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load>('loading');
  const image = useRef<HTMLImageElement>(null);
  const source = sources[attempt];

  // A picture already in the browser's cache may have loaded before the handlers were attached.
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setLoad('loaded');
  }, [source]);

  const failed = () => {
    if (attempt + 1 < sources.length) setAttempt(attempt + 1);
    else setLoad('failed');
  };

  const tag = String(index);
  return (
    <div
      ref={heroRef}
      data-hero-tag={tag}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {load === 'failed' ? (
        <div
          data-testid="thumbnail-error"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Glyph glyph={thumbnailErrorGlyph} color={theme.colorScheme.error} />
        </div>
      ) : (
        <>
          <div
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: load === 'loaded' ? 0 : 1,
              transition: load === 'loaded' ? `opacity ${spinnerFadeOutMs}ms ease-out` : 'none',
              pointerEvents: 'none',
            }}
          >
            <CircularProgress />
          </div>
          <img
            ref={image}
            key={source}
            src={source}
            alt={picture.title}
            decoding="async"
            draggable={false}
            onLoad={() => setLoad('loaded')}
            onError={failed}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'center',
              opacity: load === 'loaded' ? 1 : 0,
              transition: load === 'loaded' ? `opacity ${imageFadeInMs}ms ease-in` : 'none',
              display: 'block',
            }}
          />
        </>
      )}
    </div>
  );
}
