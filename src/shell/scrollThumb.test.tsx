/*
 * Checks the scroll thumb first as plain arithmetic and then on a rendered view. The table feeds
 * offsets and sizes straight into the geometry function. The rendered cases give a view fixed
 * sizes, let the hook measure it and read the thumb's inline styles.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { minThumbLength, ScrollThumb, scrollThumbGeometry, useScrollThumb } from './scrollThumb';

describe('scrollThumbGeometry', () => {
  // The columns are offset, content height, viewport height and result. Half way: 300 * 300 / 600
  // gives a length of 150, and 150 of 300 scrollable pixels is half of the remaining 150, so top
  // is 75.
  it.each([
    ['content that fits', 0, 300, 300, undefined],
    ['content less than a pixel taller', 0, 300.5, 300, undefined],
    ['an empty view', 0, 100, 0, undefined],
    ['at the top', 0, 600, 300, { top: 0, length: 150 }],
    ['half way', 150, 600, 300, { top: 75, length: 150 }],
    ['at the end', 300, 600, 300, { top: 150, length: 150 }],
    ['bounced past the end', 400, 600, 300, { top: 150, length: 150 }],
    ['bounced past the top', -20, 600, 300, { top: 0, length: 150 }],
    ['very long content: the minimum length', 0, 100_000, 300, { top: 0, length: minThumbLength }],
  ])('%s', (_name, offset, content, viewport, expected) => {
    expect(scrollThumbGeometry(offset, content, viewport)).toEqual(expected);
  });
});

describe('ScrollThumb', () => {
  function View({ sizes }: { sizes: { content: number; viewport: number } }) {
    const ref = useRef<HTMLDivElement>(null);
    const thumb = useScrollThumb(ref);
    return (
      <div>
        <div
          ref={(node) => {
            // React attaches refs before it runs layout effects, so the sizes are in place when
            // the hook first measures. jsdom does no layout and would report 0 for both.
            ref.current = node;
            if (node) {
              // This ref callback is a new function on every render and runs again each time, and
              // defining the property again with a new getter would throw if it were not
              // configurable.
              Object.defineProperty(node, 'scrollHeight', { configurable: true, get: () => sizes.content });
              Object.defineProperty(node, 'clientHeight', { configurable: true, get: () => sizes.viewport });
            }
          }}
        />
        <ScrollThumb geometry={thumb} color={0xffffffff} />
      </div>
    );
  }

  it('is shown while the content can scroll and follows the scrolling', () => {
    const sizes = { content: 800, viewport: 400 };
    const { container } = render(<View sizes={sizes} />);
    const thumb = () => container.querySelector<HTMLElement>('.scroll-thumb');
    expect(thumb()?.style.height).toBe('200px');
    const view = container.firstElementChild!.firstElementChild as HTMLElement;
    act(() => {
      view.scrollTop = 400;
      // Setting scrollTop in jsdom sends no scroll event, so the test sends the one the hook
      // listens for.
      view.dispatchEvent(new Event('scroll'));
    });
    // 400 is the full scrollable distance (800 - 400), so the thumb of 200 ends at 400 - 200 =
    // 200.
    expect(thumb()?.style.top).toBe('200px');
  });

  it('is not drawn when everything fits', () => {
    const { container } = render(<View sizes={{ content: 400, viewport: 400 }} />);
    expect(container.querySelector('.scroll-thumb')).toBeNull();
  });
});
