import { memo, startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { GalleryPicture } from '../../config/galleryRecord';
import { useElementSize } from '../../platform/layout/useElementSize';
import { useHolderState } from '../../platform/state/react';
import { useTextDirection } from '../../platform/theme/ThemeScope';
import { fillParent } from '../../shell/CenteredOverlay';
import { intersection } from '../grid/flightGeometry';
import { boxOf } from '../grid/flyingPicture';
import { provideViewerPicture, shownPicture } from '../grid/viewerPictureInView';
import type { PageController } from './PageController';
import { PagerButtons } from './PagerButtons';
import { pagesToBuild, type Size } from './scaleState';
import type { ScaleStateController } from './ScaleStateController';
import { pagerLayout, usePhotoGalleryGestures } from './usePhotoGalleryGestures';
import { ViewerPicture } from './ViewerPicture';

export interface PhotoGalleryProps {
  items: readonly GalleryPicture[];
  pageController: PageController;
  scaleStateController: ScaleStateController;
  backgroundColor: string;
  /** The page in view changed (a swipe passed the halfway point). */
  onPageChanged(index: number): void;
  /** A tap on the picture, on release. */
  onTap(): void;
  /** Shows the previous and next buttons to a fine pointer. */
  showPagerButtons?: boolean;
  /** The height the app bar covers at the top, 0 while it is hidden. */
  topInset?: number;
  /** The element that names the picture in view, read out with the pictures when they take the focus. */
  describedBy?: string;
}

/**
 * A horizontal pager of zoomable pictures. Each page is `viewportFraction` times the
 * view's width, so a gap shows between two pictures while swiping; only the page in
 * view and its neighbours are built. In right-to-left text the pages run from right to
 * left. One scale-state controller serves every page.
 */
export const PhotoGallery = memo(function PhotoGallery({
  items,
  pageController,
  scaleStateController,
  backgroundColor,
  onPageChanged,
  onTap,
  showPagerButtons = false,
  topInset = 0,
  describedBy,
}: PhotoGalleryProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const direction = useTextDirection();
  const view = useElementSize(rootRef) ?? unmeasured;
  const [current, setCurrent] = useState(() => Math.round(pageController.page ?? pageController.initialPage));
  const count = items.length;

  const engine = usePhotoGalleryGestures({
    rootRef,
    trackRef,
    count,
    view,
    direction,
    topInset,
    pageController,
    scaleStateController,
    onPageChanged: (page) => {
      // The pages around the new one render in slices between frames; the title and
      // the announcement follow at once.
      startTransition(() => setCurrent(page));
      onPageChanged(page);
    },
    onTap,
  });

  // The grid flies the thumbnail's picture into the picture in view as the viewer opens,
  // and back into its thumbnail when it closes. At the initial scale the picture in view
  // fits whole into the pager.
  useLayoutEffect(
    () =>
      provideViewerPicture(pageController, {
        shown() {
          const root = rootRef.current;
          const layer = root?.querySelector(`[data-page="${pageController.currentPage}"] [data-zoom-layer]`);
          const picture = layer && shownPicture(layer);
          const view = root && layer?.parentElement && intersection(boxOf(root), boxOf(layer.parentElement));
          return picture && view ? { picture, view } : undefined;
        },
        frame: () => (rootRef.current ? boxOf(rootRef.current) : undefined),
      }),
    [pageController],
  );

  const setImageSize = useCallback((page: number, size: Size) => engine.current?.setImageSize(page, size), [engine]);
  const previousPage = useCallback(() => pageController.previousPage(), [pageController]);
  const nextPage = useCallback(() => pageController.nextPage(), [pageController]);

  const scaleState = useHolderState(scaleStateController);
  const zoomedIn = scaleState !== 'initial' && scaleState !== 'zoomedOut';

  const layout = pagerLayout(view, pageController.viewportFraction, direction);
  const page = Math.min(count - 1, Math.max(0, current));
  return (
    <Carousel
      ref={rootRef}
      className="photo-gallery"
      data-testid="photo-gallery"
      tabIndex={0}
      role="region"
      aria-roledescription="carousel"
      aria-label="Pictures"
      aria-describedby={describedBy}
      style={{ backgroundColor }}
    >
      <Track ref={trackRef}>
        {pagesToBuild(page, count).map((i) => (
          <PagerPage
            key={i}
            index={i}
            picture={items[i]}
            count={count}
            inView={i === page}
            zoomed={i === page && zoomedIn}
            left={layout.pageLeft(i)}
            slot={layout.slot}
            viewWidth={view.width}
            onImageSize={setImageSize}
          />
        ))}
      </Track>
      {showPagerButtons && (
        <PagerButtons
          hasPrevious={page > 0}
          hasNext={page < count - 1}
          onPrevious={previousPage}
          onNext={nextPage}
        />
      )}
    </Carousel>
  );
});

interface PagerPageProps {
  index: number;
  picture: GalleryPicture;
  /** How many pictures the pager holds. */
  count: number;
  inView: boolean;
  zoomed: boolean;
  /** Where the page's slot starts on the track, and its width. */
  left: number;
  slot: number;
  viewWidth: number;
  onImageSize(page: number, size: Size): void;
}

/**
 * One page of the pager: a slot of the track with the picture centred in it. A page whose
 * place and state stay the same is not rendered again when the page in view changes.
 */
const PagerPage = memo(function PagerPage({
  index,
  picture,
  count,
  inView,
  zoomed,
  left,
  slot,
  viewWidth,
  onImageSize,
}: PagerPageProps) {
  return (
    <div
      role="group"
      aria-roledescription="slide"
      // The slide names its place; its picture names itself by its title.
      aria-label={`${index + 1} of ${count}`}
      aria-hidden={inView ? undefined : true}
      data-page={index}
      style={{ position: 'absolute', top: 0, bottom: 0, left, width: slot }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: (slot - viewWidth) / 2,
          width: viewWidth,
          overflow: 'hidden',
        }}
      >
        <div
          data-zoom-layer=""
          data-hero-tag={String(index)}
          data-scale={1}
          style={{ ...fillParent, transformOrigin: 'center' }}
        >
          <ViewerPicture
            picture={picture}
            hidden={!inView}
            zoomed={zoomed}
            onSize={(size) => onImageSize(index, size)}
          />
        </div>
      </div>
    </div>
  );
});

const unmeasured: Size = { width: 0, height: 0 };

// The background follows the controls' visibility, set inline so it makes no new class.
const Carousel = styled('div', { name: 'QuilloraPhotoGallery', slot: 'root' })({
  ...fillParent,
  overflow: 'hidden',
  touchAction: 'none',
  userSelect: 'none',
  outline: 'none',
});

// The track moves by transforms written frame by frame, from the left edge in either direction.
const Track = styled('div', { name: 'QuilloraPhotoGallery', slot: 'track' })`
  position: absolute;
  top: 0;
  bottom: 0;
  /* @noflip */ left: 0;
  width: 0;
  will-change: transform;
`;
