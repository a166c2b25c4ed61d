/*
 * Shows a gallery's pictures full screen and swaps them in place for a crop editor on the picture
 * in view. The outer component provides the messenger and the two cubits, and the inner one must
 * render beneath it because it reads all three through hooks. The crop cubit's state picks the
 * mode: `editing` mounts the editor, any other state the pager. The pager reports page changes as
 * an index, which selects the picture for the title, toolbar and editor. Keys and buttons act the
 * other way, through the page and scale-state controllers. Cubit changes go to the crop listeners
 * together with one flow object.
 */
import { useCallback, useEffect, useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { bannerSlotFor } from '../../ads/bannerSlotFor';
import type { GalleryPicture } from '../../config/galleryRecord';
import type { GalleryPageConfig } from '../../config/pageConfig';
import { showDialog, useNavigator, useViewContext } from '../../platform/navigator/NavigatorView';
import { SnackBarMessenger, useSnackBarMessenger } from '../../platform/snackBar/SnackBarMessenger';
import { useHolderListener, useHolderState } from '../../platform/state/react';
import { styled, useTheme } from '@mui/material/styles';
import { useTextDirection } from '../../platform/theme/ThemeScope';
import { ErrorBoundary } from '../../platform/errors/ErrorBoundary';
import { CenteredOverlay } from '../../shell/CenteredOverlay';
import { PageBottomArea } from '../../shell/PageBottomArea';
import { CropAndSetButton } from '../crop/CropAndSetButton';
import { CropController } from '../crop/CropController';
import { CropCubit, cropCubitScope } from '../crop/CropCubit';
import { CropEditorBody } from '../crop/CropEditorBody';
import { onCropStateChanged, onWallpaperStateChanged, type CropFlowContext } from '../crop/cropListeners';
import { showSuccessSnackBar } from '../crop/showSuccessSnackBar';
import { WallpaperCubit, wallpaperCubitScope } from '../crop/WallpaperCubit';
import { WallpaperLocationDialog } from '../crop/WallpaperLocationDialog';
import type { WallpaperLocation } from '../crop/WallpaperLocation';
import { CloseCropButton } from './CloseCropButton';
import type { PageController } from './PageController';
import { PhotoGallery } from './PhotoGallery';
import { ScaleStateController } from './ScaleStateController';
import { showFailureSnackBar } from './showFailureSnackBar';
import { toolbarHeight, ViewerAppBar } from './ViewerAppBar';
import { ViewerBackButton } from './ViewerBackButton';
import { ViewerToolbar } from './ViewerToolbar';
import { viewerKeyAction } from './viewerKeys';
import { fillColumn } from '../../shell/layoutStyles';

export interface PhotoViewerPageProps {
  /**
   * Read once, as the first value of the index state; a later change of this prop moves nothing.
   * It has to agree with the page `pageController` opens on, because the pager takes its own first
   * page from the controller.
   */
  index: number;
  pageController: PageController;
  /**
   * Needs an entry at the index in view: the picture's title is read from it on every render, in
   * both modes.
   */
  items: readonly GalleryPicture[];
  pageConfig: GalleryPageConfig;
}

/** Read by screen readers, not shown. */
const VisuallyHidden = styled('div', { name: 'QuilloraPhotoViewer', slot: 'announcement' })({
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
});

const ViewerRoot = styled('div', { name: 'QuilloraPhotoViewer', slot: 'root' })(({ theme }) => ({
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  backgroundColor: theme.palette.roles.scaffoldBackground,
}));

const CropMode = styled('div', { name: 'QuilloraPhotoViewer', slot: 'crop' })({
  ...fillColumn,
});

/**
 * Takes the height the banner leaves. `minHeight: 0` lets it shrink below its content's height, so
 * tall content cannot push the banner out, and `position: relative` anchors the bars and overlays
 * laid over the pictures.
 */
const ModeArea = styled('div', { name: 'QuilloraPhotoViewer', slot: 'area' })({
  position: 'relative',
  flex: 1,
  minHeight: 0,
});

// The app bars' leading buttons, the same elements on every render.
const backButton = <ViewerBackButton />;
/**
 * The bar's frame is memoized and compares `leading` by identity, so an element created inline
 * would render the whole bar again with each new title.
 */
const closeCropButton = <CloseCropButton />;

/** The full-screen viewer of a gallery's pictures, with the crop-and-set road. */
export function PhotoViewerPage(props: PhotoViewerPageProps) {
  return (
    <SnackBarMessenger>
      <cropCubitScope.Provider create={() => new CropCubit()}>
        <wallpaperCubitScope.Provider create={() => new WallpaperCubit()}>
          <PhotoViewerView {...props} />
        </wallpaperCubitScope.Provider>
      </cropCubitScope.Provider>
    </SnackBarMessenger>
  );
}

function PhotoViewerView({ index, pageController, items, pageConfig }: PhotoViewerPageProps) {
  const [cropController] = useState(() => new CropController());
  // Follows the pager through `onPageChanged`. When a swipe from page 3 passes halfway to page 4,
  // this becomes 4 at once, while the pager renders its neighbouring pages in a transition.
  const [currentIndex, setCurrentIndex] = useState(index);
  const [uiVisible, setUiVisible] = useState(true);
  const [scaleStateController] = useState(() => new ScaleStateController());
  // Zooming out past the initial scale brings hidden controls back. The other states leave their
  // visibility alone, so returning to `initial` does not reveal them.
  useHolderListener(scaleStateController, (state) => {
    if (state === 'zoomedOut') setUiVisible(true);
  });

  const theme = useTheme();
  const messenger = useSnackBarMessenger();
  const viewContext = useViewContext();
  const cropCubit = cropCubitScope.use();
  const wallpaperCubit = wallpaperCubitScope.use();
  const cropState = useHolderState(cropCubit);

  const navigator = useNavigator();
  const inViewId = useId();
  const direction = useTextDirection();
  const rootRef = useRef<HTMLDivElement>(null);
  // Focus moves into the viewer when it opens, onto the pictures, which name the one in view.
  useEffect(() => {
    // In crop mode there is no pager to find, and the optional call then does nothing.
    rootRef.current
      ?.querySelector<HTMLElement>('[data-testid=photo-gallery]')
      ?.focus({ preventScroll: true });
  }, []);
  // Controls that go away (the zoom button hides them) leave the focus on the pictures, not lost.
  useEffect(() => {
    const root = rootRef.current;
    // Runs after the controls have left the page, so a removed button that held the focus no
    // longer counts as inside the viewer. Focus that is still somewhere within, such as on the
    // pictures, is left where it is.
    if (uiVisible || !root || root.contains(root.ownerDocument.activeElement)) return;
    root.querySelector<HTMLElement>('[data-testid=photo-gallery]')?.focus({ preventScroll: true });
  }, [uiVisible]);
  // Memoized so the editor and its button get the same object from page to page; a new theme or
  // messenger makes a new one.
  const flow = useMemo<CropFlowContext>(() => {
    const snackBars = { messenger, theme };
    return {
      // A getter, so code that holds the flow across an await reads whether the view is mounted at
      // that moment, not when the object was made.
      get mounted() {
        return viewContext.mounted;
      },
      cropCubit: () => cropCubit,
      wallpaperCubit: () => wallpaperCubit,
      chooseWallpaperLocation: () =>
        showDialog<WallpaperLocation>(viewContext.navigator, () => <WallpaperLocationDialog />, {
          barrierDismissible: true,
          label: 'Set wallpaper',
        }).result,
      showFailureSnackBar: (message) => showFailureSnackBar(snackBars, message),
      showSuccessSnackBar: (message) => showSuccessSnackBar(snackBars, message),
    };
  }, [messenger, theme, viewContext, cropCubit, wallpaperCubit]);

  useHolderListener(wallpaperCubit, (state) => onWallpaperStateChanged(state, flow));
  useHolderListener(cropCubit, (state) => void onCropStateChanged(state, flow));

  const picture = items[currentIndex];
  // Undefined for every other kind, `busy` included: the pictures then stay up under a spinner.
  const editing = cropState.kind === 'editing' ? cropState : undefined;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys a child has already handled, and combinations with Alt, Ctrl or Meta, keep their usual
    // effect.
    if (event.defaultPrevented || event.altKey || event.metaKey || event.ctrlKey) return;
    // True only when the pager itself has the focus, not a button inside it, since the event's
    // target is the focused element.
    const onPictures = event.target instanceof HTMLElement && event.target.dataset.testid === 'photo-gallery';
    const action = viewerKeyAction(event.key, { direction, onPictures, editing: editing !== undefined });
    if (!action) return;
    // Comes after the check for an action, so keys without one keep the browser's default.
    event.preventDefault();
    switch (action) {
      case 'next':
        pageController.nextPage();
        break;
      case 'previous':
        pageController.previousPage();
        break;
      case 'back':
        void navigator.maybePop();
        break;
      case 'closeCrop':
        // Leaving `editing` mounts the pager afresh; it finds its page again from
        // `pageController`, which outlives it.
        cropCubit.emit({ kind: 'idle' });
        break;
      case 'zoomIn':
        // Unlike the zoom button, the key leaves the controls showing.
        scaleStateController.setScaleState('covering');
        break;
      case 'zoomOut':
        scaleStateController.setScaleState('initial');
        break;
      case 'toggleControls':
        setUiVisible((visible) => !visible);
        break;
    }
  };
  // The updater form needs no dependencies, so the callback keeps its identity and does not make
  // the memoized pager render again.
  const toggleControls = useCallback(() => setUiVisible((visible) => !visible), []);
  // Hiding the controls also unmounts the button just pressed; the focus effect above then moves
  // the focus to the pictures.
  const zoom = useCallback(() => {
    scaleStateController.setScaleState('covering');
    setUiVisible(false);
  }, [scaleStateController]);
  // The same element is reused until `pageConfig` changes, so React skips the banner when the
  // page, mode or controls change.
  const banner = useMemo(() => <PageBottomArea>{bannerSlotFor(pageConfig)}</PageBottomArea>, [pageConfig]);
  const colours = theme.palette.roles;

  // The banner keeps its place in both modes, so switching modes does not reload it.
  return (
    <ViewerRoot
      ref={rootRef}
      role="region"
      aria-label="Photo viewer"
      data-mode={editing ? 'crop' : 'pictures'}
      onKeyDown={onKeyDown}
    >
      {editing ? (
        <CropMode key="crop">
          <ViewerAppBar leading={closeCropButton} title={picture.title} />
          <ModeArea>
            {/* An editor that fails leaves the error box under the bar and its close button. */}
            <ErrorBoundary>
              <CropEditorBody
                controller={cropController}
                context={flow}
                image={picture.image}
                title={picture.title}
                imageBytes={editing.imageBytes}
              />
              <CropAndSetButton controller={cropController} context={flow} />
            </ErrorBoundary>
          </ModeArea>
        </CropMode>
      ) : (
        <ModeArea key="pictures">
          {/* Pictures that fail leave the error box under the bar and its back button. */}
          <ErrorBoundary>
            <PhotoGallery
              items={items}
              pageController={pageController}
              scaleStateController={scaleStateController}
              backgroundColor={uiVisible ? colours.background : 'black'}
              onPageChanged={setCurrentIndex}
              onTap={toggleControls}
              showPagerButtons={uiVisible}
              topInset={uiVisible ? toolbarHeight : 0}
              describedBy={inViewId}
            />
          </ErrorBoundary>
          <VisuallyHidden id={inViewId} aria-live="polite">
            {picture.title}
          </VisuallyHidden>
          {uiVisible && (
            <ViewerAppBar
              leading={backButton}
              title={picture.title}
              overlay
            />
          )}
          {uiVisible && (
            <ViewerToolbar
              items={items}
              pageController={pageController}
              currentIndex={currentIndex}
              onZoom={zoom}
            />
          )}
          {cropState.kind === 'busy' && (
            <CenteredOverlay passThrough>
              <CircularProgress aria-label="Working" />
            </CenteredOverlay>
          )}
        </ModeArea>
      )}
      {banner}
    </ViewerRoot>
  );
}
