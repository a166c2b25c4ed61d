import { act, fireEvent, render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { galleryPageConfigs } from '../../config/generatedPages';
import { PageController } from './PageController';
import { PhotoGallery } from './PhotoGallery';
import { ScaleStateController } from './ScaleStateController';

// Swiping through a whole gallery: how many pictures the pager keeps built (and so decoded)
// at each step. It must never be more than the picture in view and its two neighbours.
const items = galleryPageConfigs()[0].gallery.pictures;

function swipeThrough(): number[] {
  const view = render(
    <div style={{ width: 412, height: 915 }}>
      <PhotoGallery
        items={items}
        pageController={new PageController(0, true, 1.1)}
        scaleStateController={new ScaleStateController()}
        backgroundColor="black"
        onPageChanged={() => {}}
        onTap={() => {}}
      />
    </div>,
  );
  const pager = view.getByTestId('photo-gallery');
  const built: number[] = [pager.querySelectorAll('img').length];
  for (let i = 1; i < items.length; i++) {
    act(() => {
      fireEvent.keyDown(pager, { key: 'ArrowRight' });
    });
    built.push(pager.querySelectorAll('img').length);
  }
  view.unmount();
  const most = Math.max(...built);
  if (most > 3) throw new Error(`The pager kept ${most} pictures built`);
  return built;
}

describe('photo viewer', () => {
  const built = swipeThrough();
  console.table([{ pictures: items.length, 'most pictures built at once': Math.max(...built) }]);

  bench(`swipe through ${items.length} pictures`, () => {
    swipeThrough();
  });
});
