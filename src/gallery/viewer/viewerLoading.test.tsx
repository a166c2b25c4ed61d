/*
 * Checks how pictures load, in a viewer page and in a grid thumbnail, without real time or a real
 * network. The load rules are first run as plain data, from events to the view they give. The
 * components are then rendered against fake timers and fake connectivity, which are installed
 * through shared holders and so must be in place before rendering. From there the tests raise
 * image events, advance time or emit network changes by hand, and read the result from the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/buildAppConfig';
import { galleryPageConfigs } from '../../config/generatedPages';
import { connectivity, FakeConnectivity } from '../../platform/connectivity/connectivity';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { timers } from '../../platform/time/timers';
import { FakeTime } from '../../platform/time/fakeTime';
import { GalleryThumbnail } from '../grid/GalleryThumbnail';
import { ThumbnailRetryRound } from '../grid/thumbnailRetry';
import {
  nextPictureLoad,
  pictureLoading,
  pictureLoadView,
  spinnerDelayMs,
  type PictureLoadEvent,
} from './pictureLoad';
import { ViewerPicture } from './ViewerPicture';

const picture = galleryPageConfigs()[0].gallery.pictures[0];
const theme = buildAppConfig().theme;

/**
 * Folds the events in order from the starting state, so a case lists only what happened. An empty
 * list gives the view of the untouched starting state.
 */
function loadAfter(events: PictureLoadEvent[]) {
  return pictureLoadView(events.reduce(nextPictureLoad, pictureLoading));
}

describe('a viewer page loading its picture', () => {
  // Each case names only the fields it cares about, since toMatchObject ignores the rest. In the
  // retry case, 'waited' sets the flag, 'fullFailed' makes the retry count, and 'retry' clears the
  // flag again; with the thumbnail still loading, waiting is true.
  it.each<[string, PictureLoadEvent[], Partial<ReturnType<typeof pictureLoadView>>]>([
    [
      'at first: the thumbnail in its place, nothing else yet',
      [],
      { thumbnail: true, full: false, spinner: false, error: false },
    ],
    ['a while with nothing to show: the spinner', ['waited'], { spinner: true }],
    [
      'the thumbnail shown: no spinner, however long',
      ['thumbnailShown', 'waited'],
      { thumbnail: true, spinner: false },
    ],
    [
      'the full picture decoded: it alone',
      ['thumbnailShown', 'fullDecoded'],
      { thumbnail: false, full: true },
    ],
    ['a failure: the error', ['thumbnailShown', 'fullFailed'], { error: true, spinner: false }],
    [
      'a retry: loading again, and the spinner delay starts over',
      ['waited', 'fullFailed', 'retry'],
      { error: false, waiting: true },
    ],
  ])('%s', (_name, events, view) => {
    expect(loadAfter(events)).toMatchObject(view);
  });

  function renderPicture() {
    const time = new FakeTime();
    timers.set(time);
    const network = new FakeConnectivity();
    connectivity.set(network);
    const { rerender } = render(pictureView(false));
    // A function rather than an element, so each use finds the image now in the DOM, even after a
    // retry.
    const full = () => screen.getByRole('img', { name: picture.title, hidden: true });
    return { time, network, full, rerender };
  }

  function pictureView(hidden: boolean) {
    return (
      <ThemeScope theme={theme}>
        <ViewerPicture picture={picture} hidden={hidden} onSize={() => {}} />
      </ThemeScope>
    );
  }

  it('keeps the full picture invisible until decoded, and a spinner only after the delay with nothing shown', () => {
    const { time, full } = renderPicture();
    expect(getComputedStyle(full()).opacity).toBe('0');
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    // The timer's callback changes React state; act applies that update before the next
    // expectation reads the DOM.
    act(() => time.advance(spinnerDelayMs));
    expect(screen.getByRole('progressbar', { hidden: true })).toBeTruthy();
    fireEvent.load(full());
    expect(getComputedStyle(full()).opacity).toBe('1');
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
  });

  it('a failed picture shows the error with a retry, and tries again by itself when the connection comes back', () => {
    const { network, full } = renderPicture();
    fireEvent.error(full());
    expect(screen.getByTestId('picture-error')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.queryByTestId('picture-error')).toBeNull();
    fireEvent.error(full());
    // Losing the connection must not start a retry; the error has to stay until a usable network
    // is reported.
    act(() => network.emit('none'));
    expect(screen.getByTestId('picture-error')).toBeTruthy();
    act(() => network.emit('wifi'));
    expect(screen.queryByTestId('picture-error')).toBeNull();
    // The retry has begun, so the picture must have given up its connectivity subscription.
    expect(network.listenerCount).toBe(0);
  });

  it('a failed picture tries again when its page comes back into view', () => {
    const { full, rerender } = renderPicture();
    fireEvent.error(full());
    expect(screen.getByTestId('picture-error')).toBeTruthy();
    // Swiped away: still the error; swiped back: loading again.
    rerender(pictureView(true));
    expect(screen.getByTestId('picture-error')).toBeTruthy();
    // The same tree is rendered with only `hidden` changed, so the mounted picture keeps its
    // failed state until it turns visible again.
    rerender(pictureView(false));
    expect(screen.queryByTestId('picture-error')).toBeNull();
    expect(getComputedStyle(full()).opacity).toBe('0');
  });
});

describe('a grid thumbnail', () => {
  function renderThumbnail(round = 0) {
    return (
      <ThemeScope theme={theme}>
        <ThumbnailRetryRound.Provider value={round}>
          <GalleryThumbnail index={0} picture={picture} />
        </ThumbnailRetryRound.Provider>
      </ThemeScope>
    );
  }

  beforeEach(() => {
    timers.set(new FakeTime());
    connectivity.set(new FakeConnectivity());
  });

  it('drops its spinner once the picture has faded in', () => {
    const time = timers() as FakeTime;
    render(renderThumbnail());
    expect(screen.getByRole('progressbar', { hidden: true })).toBeTruthy();
    fireEvent.load(screen.getByRole('img', { name: picture.title }));
    // Loading alone does not remove the spinner: it stays beneath the fade and goes only once time
    // has moved on.
    expect(screen.getByRole('progressbar', { hidden: true })).toBeTruthy();
    act(() => time.advance(1000));
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(time.activeTimers).toBe(0);
  });

  it('after failing, tries again on a pull-to-refresh and when the connection comes back', () => {
    const view = render(renderThumbnail(0));
    // The error is expected only after two failures in a row. The image is looked up again for the
    // second, as the first may have replaced the element.
    const fail = () => {
      fireEvent.error(screen.getByRole('img', { name: picture.title }));
      fireEvent.error(screen.getByRole('img', { name: picture.title }));
      expect(screen.getByTestId('thumbnail-error')).toBeTruthy();
    };
    fail();
    view.rerender(renderThumbnail(1));
    expect(screen.queryByTestId('thumbnail-error')).toBeNull();
    // Failing again needs an image to be present, so this also proves that the new round brought
    // one back. The round then stays at 1, leaving the network change as the only cause of the
    // next retry.
    fail();
    act(() => (connectivity() as FakeConnectivity).emit('mobile'));
    expect(screen.queryByTestId('thumbnail-error')).toBeNull();
  });
});
