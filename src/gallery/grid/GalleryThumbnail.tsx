import { styled, useTheme } from '@mui/material/styles';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { GalleryPicture } from '../../config/galleryRecord';
import { connectivity } from '../../platform/connectivity/connectivity';
import { Glyph } from '../../platform/icons/Glyph';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { timers } from '../../platform/time/timers';
import { CenteredOverlay, fillParent } from '../../shell/CenteredOverlay';
import { thumbnailSources } from './gridRendition';
import { ThumbnailRetryRound } from './thumbnailRetry';

/** The glyph a cell shows when its picture cannot be loaded. */
export const thumbnailErrorGlyph = materialIcon(0xe237);

const imageFadeInMs = 500;
const spinnerFadeOutMs = 1000;

/** Loading with the spinner; loaded while the spinner fades out; shown once it has gone. */
type Load = 'loading' | 'loaded' | 'shown' | 'failed';

/**
 * One picture of the grid, cropped to cover its square cell. A spinner shows at once
 * while the picture loads; the picture then fades in as the spinner fades out, and the
 * spinner goes. A picture that failed tries again on a pull-to-refresh and when the
 * connection comes back.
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
  const theme = useTheme();
  const sources = thumbnailSources(picture.image);
  const [{ attempt, load, round }, setState] = useState({ attempt: 0, load: 'loading' as Load, round: 0 });
  const retryRound = useContext(ThumbnailRetryRound);
  const image = useRef<HTMLImageElement>(null);
  const source = sources[attempt];
  const retry = () =>
    setState((s) => (s.load === 'failed' ? { attempt: 0, load: 'loading', round: s.round + 1 } : s));

  // A pull-to-refresh tries the failed pictures again.
  const [seenRound, setSeenRound] = useState(retryRound);
  if (seenRound !== retryRound) {
    setSeenRound(retryRound);
    if (load === 'failed') setState({ attempt: 0, load: 'loading', round: round + 1 });
  }

  // A picture already in the browser's cache may have loaded before the handlers were attached.
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0)
      setState((s) => (s.load === 'loading' ? { ...s, load: 'loaded' } : s));
  }, [source.src, round]);

  // The spinner goes once it has faded out: nothing keeps turning under a picture.
  useEffect(() => {
    if (load !== 'loaded') return;
    const timer = timers().after(spinnerFadeOutMs, () => setState((s) => ({ ...s, load: 'shown' })));
    return () => timer.cancel();
  }, [load]);

  useEffect(() => {
    if (load !== 'failed') return;
    const subscription = connectivity().onConnectivityChanged((result) => {
      if (result !== 'none') retry();
    });
    return () => subscription.cancel();
  }, [load]);

  const failed = () =>
    setState((s) =>
      s.attempt + 1 < sources.length ? { ...s, attempt: s.attempt + 1 } : { ...s, load: 'failed' },
    );

  const tag = String(index);
  const loaded = load === 'loaded' || load === 'shown';
  return (
    <Frame ref={heroRef} data-hero-tag={tag}>
      {load === 'failed' ? (
        <CenteredOverlay testId="thumbnail-error">
          <Glyph glyph={thumbnailErrorGlyph} color={theme.palette.roles.error} />
        </CenteredOverlay>
      ) : (
        <>
          {load !== 'shown' && (
            <SpinnerLayer decorative passThrough ownerState={{ loaded }}>
              <CircularProgress />
            </SpinnerLayer>
          )}
          <Picture
            ref={image}
            key={`${round}:${source.src}`}
            src={source.src}
            srcSet={source.srcSet}
            sizes={source.sizes}
            alt={picture.title}
            decoding="async"
            draggable={false}
            onLoad={() => setState((s) => (s.load === 'loading' ? { ...s, load: 'loaded' } : s))}
            onError={failed}
            ownerState={{ loaded }}
          />
        </>
      )}
    </Frame>
  );
}

const Frame = styled('div', { name: 'QuilloraGalleryThumbnail', slot: 'root' })({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
});

const Picture = styled('img', { name: 'QuilloraGalleryThumbnail', slot: 'picture' })<{ ownerState: { loaded: boolean } }>(
  ({ ownerState }) => ({
    ...fillParent,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    objectPosition: 'center',
    ...fadeOnLoad(ownerState.loaded, 1, imageFadeInMs, 'ease-in'),
    display: 'block',
  }),
);

const SpinnerLayer = styled(CenteredOverlay, { name: 'QuilloraGalleryThumbnail', slot: 'spinner' })<{
  ownerState: { loaded: boolean };
}>(({ ownerState }) => fadeOnLoad(ownerState.loaded, 0, spinnerFadeOutMs, 'ease-out'));

/** A layer at the other opacity while the picture loads, fading to `opacity` over `ms` once it has loaded. */
function fadeOnLoad(loaded: boolean, opacity: 0 | 1, ms: number, easing: string): CSSProperties {
  return loaded
    ? { opacity, transition: `opacity ${ms}ms ${easing}` }
    : { opacity: 1 - opacity, transition: 'none' };
}
