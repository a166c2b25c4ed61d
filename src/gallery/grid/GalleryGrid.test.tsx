/*
 * These tests render the grid in a simulated DOM and check which cells are built, where they sit,
 * when a pull starts a refresh and when the progress row shows. The DOM does no layout, so the
 * viewport size comes from mocked getters, and the expected pixel values follow from that size.
 * Pulls are sent as touch events, and a promise that the test settles itself keeps a refresh
 * running for as long as needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../ScrollController';
import { GalleryGrid } from './GalleryGrid';

/**
 * The promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the exclamation marks tell the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function pull(grid: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(grid, { touches: [{ clientY: from }] });
  // Moves go downward in steps of 20 pixels: from 100 to 400 that is 15 moves. With a target above
  // the start the loop sends none.
  for (let y = from + 20; y <= to; y += 20) fireEvent.touchMove(grid, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(grid, { touches: [] });
}

describe('GalleryGrid', () => {
  beforeEach(() => {
    // With 412 pixels, two columns and one 4-pixel gap, a cell is (412 - 4) / 2 = 204 pixels wide,
    // and rows repeat every 208.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  });
  afterEach(() => vi.restoreAllMocks());

  function renderGrid(props: { onRefresh?: () => Promise<void>; itemCount?: number; loadingMore?: boolean } = {}) {
    const built: number[] = [];
    const view = render(
      <GalleryGrid
        onRefresh={props.onRefresh ?? (async () => {})}
        controller={new ScrollController()}
        itemCount={props.itemCount ?? 18}
        columns={2}
        itemBuilder={(index) => {
          built.push(index);
          return <span>cell {index}</span>;
        }}
        loadingMore={props.loadingMore ?? false}
      />,
    );
    return { built, view, grid: screen.getByTestId('gallery-grid') };
  }

  it('builds only the cells in and near the viewport, as square cells with 4-pixel gaps', () => {
    const { built } = renderGrid({ itemCount: 10_000 });
    // Index 11 ends the sixth row, whose top is at 5 x 208 = 1040. That is below the 800-pixel
    // viewport, so the row is there through the cache extent.
    expect(Math.max(...built)).toBe(11);
    // Index 3 is the second cell of the second row, so its top and its start are both 204 + 4 =
    // 208.
    const second = screen.getByText('cell 3').parentElement!;
    expect(second.style.width).toBe('204px');
    expect(second.style.height).toBe('204px');
    expect(second.style.top).toBe('208px');
    expect(second.style.insetInlineStart).toBe('208px');
    // Each built cell tells screen readers its place among all of them.
    expect([second.getAttribute('aria-posinset'), second.getAttribute('aria-setsize')]).toEqual(['4', '10000']);
  });

  it('a pull at the top runs the refresh once; the spinner stays until its future completes, also when it fails', async () => {
    for (const outcome of ['resolve', 'reject'] as const) {
      const action = deferred();
      const onRefresh = vi.fn(() => action.promise);
      const { grid, view } = renderGrid({ onRefresh });
      pull(grid, 100, 400);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      const indicator = screen.getByTestId('refresh-indicator');
      expect(indicator.dataset.refreshing).toBe('true');
      expect(indicator.style.top).toBe('40px');
      // The first refresh is still pending, so this second full pull must not start another.
      pull(grid, 100, 400);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      await act(async () => {
        if (outcome === 'resolve') action.resolve();
        else action.reject(new Error('offline'));
        // The catch keeps the rejected outcome from failing the test itself, and waiting inside
        // act lets the indicator's state update be applied.
        await action.promise.catch(() => {});
      });
      expect(screen.queryByTestId('refresh-indicator')).toBeNull();
      view.unmount();
    }
  });

  it.each([
    ['a short pull', 100, 160],
    ['a pull upward', 400, 100],
  ])('%s does not refresh', (_name, from, to) => {
    const onRefresh = vi.fn(async () => {});
    const { grid } = renderGrid({ onRefresh });
    // The helper cannot move upward, so a single move is sent by hand.
    if (from > to) {
      fireEvent.touchStart(grid, { touches: [{ clientY: from }] });
      fireEvent.touchMove(grid, { touches: [{ clientY: to }] });
      fireEvent.touchEnd(grid, { touches: [] });
    } else pull(grid, from, to);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not refresh when the list is not at its top', () => {
    const onRefresh = vi.fn(async () => {});
    const { grid } = renderGrid({ onRefresh });
    // Set before the touch starts, because the gesture is told at its start whether the list is at
    // its top.
    grid.scrollTop = 300;
    pull(grid, 100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the progress row under the grid only while loading more', () => {
    const { view } = renderGrid();
    expect(screen.queryByTestId('loading-more')).toBeNull();
    view.rerender(
      <GalleryGrid
        onRefresh={async () => {}}
        controller={new ScrollController()}
        itemCount={18}
        columns={2}
        itemBuilder={(index) => <span>cell {index}</span>}
        loadingMore
      />,
    );
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
  });
});
