/*
 * Mounts the photo gallery on hand-driven time and frames, turns it page by page to the end and
 * counts the full pictures in the DOM after each turn. The suite makes this walk once up front to
 * print the highest count, then times the same walk as the benchmark. A count above three throws,
 * so a pager that keeps too much built stops the run rather than just slowing it.
 */
import { act, render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { buildAppConfig } from '../../config/buildAppConfig';
import { galleryPageConfigs } from '../../config/generatedPages';
import { animationFrames, ManualAnimationFrames } from '../../platform/frame/animationFrames';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { clock } from '../../platform/time/clock';
import { timers } from '../../platform/time/timers';
import { FakeTime } from '../../platform/time/fakeTime';
import { PageController } from './PageController';
import { PhotoGallery } from './PhotoGallery';
import { ScaleStateController } from './ScaleStateController';

// Turning through a whole gallery: how many full pictures the pager keeps built (and so
// decoded) at each step. It must never be more than the picture in view and its two neighbours.
const items = galleryPageConfigs()[0].gallery.pictures;
const theme = buildAppConfig().theme;

function swipeThrough(): number[] {
  const time = new FakeTime();
  const frames = new ManualAnimationFrames();
  // Each run installs its own clock, timers and frames before mounting, so the loop below can
  // drive the page animation without real waiting.
  clock.set(time);
  timers.set(time);
  animationFrames.set(frames);
  const controller = new PageController(0, true, 1.1);
  const view = render(
    <ThemeScope theme={theme}>
      <PhotoGallery
        items={items}
        pageController={controller}
        scaleStateController={new ScaleStateController()}
        backgroundColor="black"
        onPageChanged={() => {}}
        onTap={() => {}}
      />
    </ThemeScope>,
  );
  const pager = view.getByTestId('photo-gallery');
  const fullPictures = () => pager.querySelectorAll('img[data-full-picture]').length;
  const built: number[] = [fullPictures()];
  for (let i = 1; i < items.length; i++) {
    act(() => {
      controller.nextPage();
      // Frames are drawn until none is pending, so the turn has finished before the pictures are
      // counted. Each one adds 16 ms, about a frame at 60 Hz. An animation that kept asking for
      // frames would keep this loop from ending.
      while (frames.pendingCount > 0) {
        time.advance(16);
        frames.drawFrame();
      }
    });
    built.push(fullPictures());
  }
  // Queries from `render` search the whole document body, so a gallery left mounted would give the
  // next run two matches for its test id.
  view.unmount();
  const most = Math.max(...built);
  if (most > 3) throw new Error(`The pager kept ${most} pictures built`);
  return built;
}

describe('photo viewer', () => {
  // A describe body runs while the tests are collected, so this walk happens before any timing
  // starts.
  const built = swipeThrough();
  console.table([{ pictures: items.length, 'most pictures built at once': Math.max(...built) }]);

  bench(`turn through ${items.length} pictures`, () => {
    swipeThrough();
  });
});
