import type { Page } from 'playwright-core';
import { region } from './journey';

/** The viewer's region. */
export function photoViewer(page: Page) {
  return region(page, 'Photo viewer');
}

/** The title in the viewer's app bar, or null while it is hidden. */
export async function viewerTitle(page: Page): Promise<string | null> {
  // One read that does not wait: the heading may go between a count and a read of its text.
  const heading = photoViewer(page).getByRole('heading', { level: 1 });
  return (await heading.allTextContents())[0] ?? null;
}

/** The zoomed layer of the picture in view. */
export function pictureInView(page: Page) {
  return page.locator(
    '[data-testid=photo-gallery] [aria-roledescription=slide]:not([aria-hidden]) [data-zoom-layer]',
  );
}

/** The zoom of the picture in view, relative to its whole picture fitting the screen. */
export async function currentScale(page: Page): Promise<number> {
  return Number(await pictureInView(page).getAttribute('data-scale'));
}

/** Opens the gallery named `gallery` from the home dashboard, then its picture at `index`. */
export async function openPicture(page: Page, gallery: string, index: number) {
  await page.getByRole('button', { name: 'Quillora', exact: true }).click();
  await page.getByRole('button', { name: gallery }).click();
  await page.locator('[role=listitem] [role=button]').nth(index).click();
  await photoViewer(page).waitFor();
}

/** Waits until the thumbnail's flight into the viewer (or back) has landed. */
export async function flightLanded(page: Page) {
  // A flight starts a frame or two after the page it lands on is in place.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition')),
  );
}
