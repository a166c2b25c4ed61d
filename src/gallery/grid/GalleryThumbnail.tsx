import { useLayoutEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { GalleryPicture } from '../../config/galleryRecord';
import { Glyph } from '../../platform/icons/Glyph';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { CenteredOverlay, fillParent } from '../../shell/CenteredOverlay';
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
  }, [source.src]);

  const failed = () => {
    if (attempt + 1 < sources.length) setAttempt(attempt + 1);
    else setLoad('failed');
  };

  const tag = String(index);
  const loaded = load === 'loaded';
  return (
    <div
      ref={heroRef}
      data-hero-tag={tag}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {load === 'failed' ? (
        <CenteredOverlay testId="thumbnail-error">
          <Glyph glyph={thumbnailErrorGlyph} color={theme.colorScheme.error} />
        </CenteredOverlay>
      ) : (
        <>
          <CenteredOverlay decorative passThrough style={fadeOnLoad(loaded, 0, spinnerFadeOutMs, 'ease-out')}>
            <CircularProgress />
          </CenteredOverlay>
          <img
            ref={image}
            key={source.src}
            src={source.src}
            srcSet={source.srcSet}
            sizes={source.sizes}
            alt={picture.title}
            decoding="async"
            draggable={false}
            onLoad={() => setLoad('loaded')}
            onError={failed}
            style={{
              ...fillParent,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'center',
              ...fadeOnLoad(loaded, 1, imageFadeInMs, 'ease-in'),
              display: 'block',
            }}
          />
        </>
      )}
    </div>
  );
}

/** A layer at the other opacity while the picture loads, fading to `opacity` over `ms` once it has loaded. */
function fadeOnLoad(loaded: boolean, opacity: 0 | 1, ms: number, easing: string): CSSProperties {
  return loaded
    ? { opacity, transition: `opacity ${ms}ms ${easing}` }
    : { opacity: 1 - opacity, transition: 'none' };
}
