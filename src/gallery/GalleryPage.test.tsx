/*
 * Renders a gallery page with the app configuration, theme and navigator, then checks what the
 * user sees and what reaches the navigation service, the page state and the logs. The test DOM
 * does no layout, so element sizes are mocked before each test. Spies on
 * `GalleryPageState.prototype` reach the page state that the component creates for itself. The
 * last group drives a page state directly, without rendering, under a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { GalleryRecord } from '../config/galleryRecord';
import { galleryPageConfigs } from '../config/generatedPages';
import { GalleryPageConfig } from '../config/pageConfig';
import { frameScheduler, ManualFrameScheduler } from '../platform/frame/postFrame';
import { developerLogEntries } from '../platform/log/developerLog';
import { setDebugPrint } from '../platform/log/debugPrint';
import { NavigatorState } from '../platform/navigator/NavigatorState';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { PageRoute } from '../platform/navigator/Route';
import { JsonPreferences, MemoryBackend, preferencesLoader } from '../platform/preferences/Preferences';
import { SnackBarQueue } from '../platform/snackBar/SnackBarQueue';
import { ThemeScope } from '../platform/theme/ThemeScope';
import { timers } from '../platform/time/timers';
import { AppConfigProvider } from '../shell/AppConfigContext';
import { navigationService } from '../shell/NavigationService';
import { FakeTime } from '../platform/time/fakeTime';
import type { PhotoViewerPageProps } from './viewer/PhotoViewerPage';
import { buildGalleryContent, GalleryPage } from './GalleryPage';
import { GalleryPageState } from './GalleryPageState';
import type { GalleryState } from './GalleryState';
import { settle } from '../testing/settle';
import { warmUp } from '../testing/warmUp';

/**
 * The identity checks below rely on each call returning the same configuration object.
 */
const gallery = () => galleryPageConfigs()[0];

function withGallery(config: GalleryPageConfig, record: GalleryRecord): GalleryPageConfig {
  // The spread copies the fields of `config`, and the later `gallery` replaces the copied one.
  return new GalleryPageConfig({ ...config, gallery: record });
}

function renderGallery(config: GalleryPageConfig) {
  const appConfig = buildAppConfig();
  const navigator = new NavigatorState({
    routes: new Map([[config.route, () => <GalleryPage config={config} />]]),
    initialRoute: config.route,
  });
  render(
    <AppConfigProvider value={appConfig}>
      <ThemeScope theme={appConfig.theme}>
        <NavigatorView navigator={navigator} />
      </ThemeScope>
    </AppConfigProvider>,
  );
  return navigator;
}

describe('GalleryPage', () => {
  function phoneScreen() {
    preferencesLoader.set(async () => new JsonPreferences(new MemoryBackend()));
    // The page frame's rate check waits for a frame that never comes here.
    frameScheduler.set(new ManualFrameScheduler());
    // The getters are replaced on the prototype, so HTML elements report 412 by 800, the scrolling
    // grid included.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    setDebugPrint(() => {});
  }
  // `beforeEach` has not run yet at this point, so the warm-up render sets up the screen itself.
  beforeAll(() =>
    warmUp(() => {
      phoneScreen();
      renderGallery(gallery());
    }),
  );
  beforeEach(phoneScreen);
  // Also undoes the spies on prototypes and on the navigation service, whose call counts could
  // otherwise run on into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the first screen of thumbnails from their grid renditions', async () => {
    renderGallery(gallery());
    await settle();
    const tiles = screen.getAllByRole('button', { name: /^Image \(\d+\)$/ });
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(
      gallery().gallery.pictures.slice(0, 12).map((p) => p.title),
    );
    const first = screen.getByRole('img', { name: 'Image (1)' });
    const key = gallery().gallery.pictures[0].image.assetName;
    // Just the folder changes: `downloaded_assets/a/b.jpg` is requested as
    // `/renditions/grid/a/b.jpg`.
    expect(first.getAttribute('src')).toBe(`/${key.replace('downloaded_assets/', 'renditions/grid/')}`);
  });

  it('falls back to the original picture, then shows the error glyph; the tap still opens the viewer', async () => {
    renderGallery(gallery());
    await settle();
    const tile = screen.getByRole('button', { name: 'Image (1)' });
    fireEvent.error(screen.getByRole('img', { name: 'Image (1)' }));
    expect(screen.getByRole('img', { name: 'Image (1)' }).getAttribute('src')).toBe(
      `/${gallery().gallery.pictures[0].image.assetName}`,
    );
    // The second error, on the original, leaves nothing to fall back to. The image is looked up
    // afresh because the element may have been replaced.
    fireEvent.error(screen.getByRole('img', { name: 'Image (1)' }));
    expect(screen.getAllByTestId('thumbnail-error')).toHaveLength(1);
    const open = vi.spyOn(navigationService(), 'navigateWithRoute');
    fireEvent.click(tile);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens the viewer at the tapped picture through the navigation service with the gallery configuration', async () => {
    const navigator = renderGallery(gallery());
    const open = vi.spyOn(navigationService(), 'navigateWithRoute');
    await settle();
    // Titles count from 1 and indexes from 0, so `Image (6)` is index 5.
    fireEvent.click(screen.getByRole('button', { name: 'Image (6)' }));
    expect(open).toHaveBeenCalledTimes(1);
    const [destination, , route] = open.mock.calls[0];
    expect(destination).toBe(gallery());
    expect(route).toBeInstanceOf(PageRoute);
    // Building the route by hand gives the viewer's element, whose props can be read without
    // rendering it.
    const props = (route.build() as ReactElement<PhotoViewerPageProps>).props;
    expect(props.index).toBe(5);
    expect(props.items).toBe(gallery().gallery.pictures);
    expect(props.pageConfig).toBe(gallery());
    expect(props.pageController).toMatchObject({ initialPage: 5, keepPage: true, viewportFraction: 1.1 });
    await settle();
    expect(navigator.topRoute).toBe(route);
  });

  it('shows "No pictures found" for an empty gallery; "Try again" loads again into the same view', async () => {
    const load = vi.spyOn(GalleryPageState.prototype, 'load');
    renderGallery(withGallery(gallery(), new GalleryRecord([])));
    await settle();
    expect(screen.getByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // One call comes from the first draw through `loadForScreen`, the other from the button, which
    // calls `load` directly.
    expect(load).toHaveBeenCalledTimes(2);
    await settle();
    expect(screen.getByText('No pictures found')).toBeTruthy();
  });

  it('loads again when the screen size changes, keeping its scroll controller', async () => {
    const load = vi.spyOn(GalleryPageState.prototype, 'load');
    renderGallery(gallery());
    await settle();
    expect(screen.getByRole('button', { name: 'Image (1)' })).toBeTruthy();
    // `mock.contexts` holds the `this` of each call, here the page state made inside the
    // component.
    const controller = (load.mock.contexts[0] as GalleryPageState).scrollController;
    // The new window size must be in place before the event announces it; `act` lets the resulting
    // effect run before the calls are compared.
    await act(async () => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(915);
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(412);
      window.dispatchEvent(new Event('resize'));
    });
    // The first size is the test window's default; the mocked 412 by 800 applies to elements, not
    // to the window.
    expect(load.mock.calls.map(([size]) => size)).toEqual([
      { width: 1024, height: 768 },
      { width: 915, height: 412 },
    ]);
    expect((load.mock.contexts[1] as GalleryPageState).scrollController).toBe(controller);
    await settle();
    expect(screen.getByRole('button', { name: 'Image (1)' })).toBeTruthy();
  });

  it('logs "onPaginationTriggered" when the grid is scrolled to its very end', async () => {
    // With a height of 800 on show, 1900 of content can scroll by 1900 - 800 = 1100. So 500 is
    // short of the end and logs nothing, while 1100 is the end.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1900);
    renderGallery(gallery());
    await settle();
    const grid = screen.getByTestId('gallery-grid');
    grid.scrollTop = 500;
    fireEvent.scroll(grid);
    expect(developerLogEntries()).toEqual([]);
    grid.scrollTop = 1100;
    fireEvent.scroll(grid);
    expect(developerLogEntries().map((e) => e.message)).toEqual(['onPaginationTriggered']);
  });

  it('shows "Critical error" for a state it does not know, and says so in the debug print', () => {
    // The double cast gets a kind past the type check that no branch handles.
    const strange = { kind: 'strange' } as unknown as GalleryState;
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m ?? ''));
    const page = new GalleryPageState();
    page.initState(gallery());
    render(<>{buildGalleryContent(strange, page, gallery())}</>);
    expect(screen.getByText('Critical error')).toBeTruthy();
    expect(printed).toEqual(['Error, unknown GalleryCubit state.']);
  });
});

describe('GalleryPageState.onGalleryStateChanged', () => {
  it('jumps to the top on a refresh, and announces a restored connection for 20 seconds with REFRESH', () => {
    // The fake clock goes in before a snack bar is shown, so its 20 seconds pass by `advance` and
    // not in real time.
    const time = new FakeTime();
    timers.set(time);
    const page = new GalleryPageState();
    page.initState(gallery());
    const jump = vi.spyOn(page.scrollController, 'jumpTo');
    // Answers with a resolved promise because `refresh` chains a `catch` onto the result; no real
    // fetch starts.
    const refresh = vi.spyOn(page.cubit, 'refreshPictures').mockResolvedValue();
    const queue = new SnackBarQueue();

    page.onGalleryStateChanged({ kind: 'loaded', items: [] }, queue);
    expect(jump).not.toHaveBeenCalled();
    page.onGalleryStateChanged({ kind: 'refreshing', items: [] }, queue);
    expect(jump).toHaveBeenCalledWith(0);
    expect(queue.current).toBeUndefined();

    page.onGalleryStateChanged({ kind: 'connectionRestored', items: [] }, queue);
    expect(queue.current?.request.content).toBe('Network connection restored');
    expect(queue.current?.request.action?.label).toBe('REFRESH');
    // 19,999 ms is one short of the 20,000, so the bar is still up; the next millisecond removes
    // it.
    time.advance(19_999);
    expect(queue.current).toBeDefined();
    time.advance(1);
    expect(queue.current).toBeUndefined();

    // The first bar has expired, so a second one is needed to press its action.
    page.onGalleryStateChanged({ kind: 'connectionRestored', items: [] }, queue);
    queue.pressAction();
    expect(refresh).toHaveBeenCalledTimes(1);
    // `dispose` does not wait for `close`, yet the cubit counts as closed at once.
    page.dispose();
    expect(page.cubit.isClosed).toBe(true);
  });
});
