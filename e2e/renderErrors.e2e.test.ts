/*
 * Checks that a part of the app which throws while it is built is replaced by an error box, while
 * the bar around it keeps working and leads out. Each test first opens the app normally, then
 * swaps the page's ResizeObserver for one that throws, and only then opens the part meant to fail.
 * The order matters: whatever is built before the swap keeps its working observers.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest, region } from './support/journey';
import { flightLanded, openPicture, photoViewer } from './support/viewer';

/** From now on, size observers fail: on every element, or only on those inside `within`. */
function breakResizeObserver(within?: string): void {
  // Runs inside the page, so it can use only its argument and the page's globals. The original
  // class is kept as the base, so observers outside the selected part still work.
  const Original = window.ResizeObserver;
  window.ResizeObserver = class extends Original {
    constructor(callback: ResizeObserverCallback) {
      if (within === undefined) throw new Error('ResizeObserver is broken');
      super(callback);
    }
    override observe(target: Element, options?: ResizeObserverOptions) {
      // closest also matches the target itself, so the element named by the selector fails along
      // with its descendants.
      if (within !== undefined && target.closest(within)) throw new Error('ResizeObserver is broken');
      super.observe(target, options);
    }
  };
}

describe('a part that fails to build', () => {
  const openApp = appPerTest();

  it('in the viewer leaves the error box under its app bar, whose close and back buttons lead out', async () => {
    const app = await openApp();
    const { page } = app;
    await openPicture(page, 'Photos 1', 0);
    await flightLanded(page);
    const viewer = photoViewer(page);
    await page.evaluate(breakResizeObserver, undefined);

    // The crop editor fails: its body is the error box, the bar with the title and Close stays.
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect.poll(() => viewer.getAttribute('data-mode')).toBe('crop');
    await viewer.locator('[data-error-box]').waitFor();
    // Exactly one box: the failure is caught once, around the body, and not again further out.
    expect(await viewer.locator('[data-error-box]').count()).toBe(1);
    expect(await viewer.getByRole('heading', { level: 1 }).textContent()).toBe('Image (1)');
    await viewer.getByRole('button', { name: 'Close' }).click();

    // Back on the pictures, which fail as well: Back still leaves the viewer for the grid.
    await expect.poll(() => viewer.getAttribute('data-mode')).toBe('pictures');
    // The pictures are built anew on return from the crop editor, with the observer still broken,
    // so they end in a box too.
    await viewer.locator('[data-error-box]').waitFor();
    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => photoViewer(page).count()).toBe(0);
    await region(page, 'Gallery page').getByRole('button', { name: 'Image (1)' }).waitFor();
    await expect.poll(() => page.locator('[data-error-box]').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it("in a page's body leaves the error box under the page's app bar, whose back button leads out", async () => {
    const app = await openApp();
    const { page } = app;
    await region(page, 'Dashboard page').getByRole('button', { name: 'Quillora', exact: true }).click();
    const galleries = region(page, 'Dashboard page');
    await galleries.getByRole('button', { name: 'Photos 1' }).waitFor();
    // Limited to the about page, so the dashboard can build its own observers both before and
    // after the visit.
    await page.evaluate(breakResizeObserver, '.about-page');

    await galleries.getByRole('button', { name: 'About', exact: true }).click();
    const about = region(page, 'About page');
    await about.locator('[data-error-box]').waitFor();
    expect(await about.getByRole('heading', { name: 'About' }).count()).toBe(1);
    // The version text belongs to the body that failed, while the heading checked above sits in
    // the bar and survives.
    expect(await about.getByText('VERSION 2.74.2 / 1.0.9').count()).toBe(0);
    await about.getByRole('button', { name: 'Back' }).click();
    await region(page, 'Dashboard page').getByRole('button', { name: 'Photos 1' }).waitFor();
    await expect.poll(() => page.locator('[data-error-box]').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
