import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest, firstAndLastCharacterX } from './support/journey';
import { Fingers } from './support/touch';
import { currentScale, flightLanded, openPicture, viewerTitle } from './support/viewer';

async function swipeLeft(page: Page) {
  // Drags 270 px to the left with a slight 10 px drop; the intermediate moves make it a drag
  // rather than a jump.
  await page.mouse.move(330, 400);
  await page.mouse.down();
  await page.mouse.move(60, 410, { steps: 12 });
  await page.mouse.up();
}

describe('photo viewer', () => {
  // Must be called inside the describe block, because it registers the afterEach that closes what
  // these tests open.
  const openApp = appPerTest();

  /** The app with the viewer open on the picture at `index` of "Photos 1", its flight landed. */
  async function openViewer(index: number, title: string) {
    const app = await openApp();
    const page = app.page;
    await openPicture(page, 'Photos 1', index);
    const viewer = page.getByRole('region', { name: 'Photo viewer' });
    await viewer.waitFor();
    // Titles count from one while `index` counts from zero: index 3 opens "Image (4)".
    await expect.poll(() => viewerTitle(page)).toBe(title);
    // The thumbnail's flight into the viewer takes the pointer while it runs.
    await flightLanded(page);
    return { app, page, viewer };
  }

  it('opens on a thumbnail and swipes to the next picture', async () => {
    const { app, page } = await openViewer(3, 'Image (4)');
    await swipeLeft(page);
    await expect.poll(() => viewerTitle(page)).toBe('Image (5)');
    expect(app.errors).toEqual([]);
  });

  it('hides its controls on a tap, zooms by double tap, button and pinch, and shows the original once zoomed', async () => {
    const { app, page, viewer } = await openViewer(4, 'Image (5)');

    // One tap hides the controls and blackens the background; another brings them back.
    await page.mouse.click(200, 450);
    // viewerTitle gives null when the heading is gone, which is how these tests tell that the
    // controls are hidden.
    await expect.poll(() => viewerTitle(page)).toBeNull();
    expect(await viewer.getByRole('button', { name: 'Zoom' }).count()).toBe(0);
    expect(await page.getByTestId('photo-gallery').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(0, 0, 0)',
    );
    await page.mouse.click(200, 450);
    await expect.poll(() => viewerTitle(page)).toBe('Image (5)');

    // A double tap zooms to covering, and another back, without touching the controls.
    await page.mouse.click(200, 450);
    await page.mouse.click(200, 450);
    await expect.poll(() => currentScale(page)).toBeGreaterThan(1);
    await page.mouse.click(200, 450);
    await page.mouse.click(200, 450);
    await expect.poll(() => currentScale(page)).toBe(1);
    // Read once, without polling: single taps would have toggled the controls, so a title still
    // here shows the clicks counted as double taps.
    expect(await viewerTitle(page)).toBe('Image (5)');

    // The picture in view is a rendition sized for the screen.
    const inView = page.locator(
      '[data-testid=photo-gallery] [aria-roledescription=slide]:not([aria-hidden])',
    );
    // currentSrc names the file the browser actually chose to load, which src alone would not
    // tell.
    await expect
      .poll(() =>
        inView.locator('img[data-full-picture]').evaluate((img: HTMLImageElement) => img.currentSrc),
      )
      .toMatch(/\/renditions\/full\/.*\.avif$/);

    // The zoom button zooms and hides the controls; zoomed, the picture shows the original's pixels.
    await viewer.getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => currentScale(page)).toBeGreaterThan(1);
    expect(await viewerTitle(page)).toBeNull();
    // Until the original has loaded the expression is false, which cannot match, so the poll goes
    // on.
    await expect
      .poll(() =>
        inView
          .locator('img[data-original-picture]')
          .evaluate((img: HTMLImageElement) => img.complete && img.src),
      )
      .toMatch(/\/downloaded_assets\/.*\.jpg$/);
    // Pinching below the initial scale brings the controls back; the picture returns to its initial scale.
    const fingers = await Fingers.on(page);
    // The fingers start at x 56 and 356 and close to 186 and 226, 26 px nearer per step; pinch
    // lifts them before the session is detached.
    await fingers.pinch({ x: 206, y: 420 }, 300, 40);
    await fingers.detach();
    await expect.poll(() => viewerTitle(page)).toBe('Image (5)');
    await expect.poll(() => currentScale(page)).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it("crops to the screen's shape, asks where to set the wallpaper and meets the wallpaper failure", async () => {
    const { app, page, viewer } = await openViewer(4, 'Image (5)');

    // Crop mode: the editor at the screen's shape, closed without a change, then the whole road.
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => viewerTitle(page)).toBe('Image (5)');
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const selection = page.locator('.ReactCrop__crop-selection');
    await selection.waitFor();
    // The picture in the editor is named by its title.
    expect(await page.getByTestId('crop-image').getAttribute('alt')).toBe('Image (5)');
    await expect
      .poll(async () => {
        const box = await selection.boundingBox();
        return box ? Math.round((box.width / box.height) * 100) / 100 : 0;
      })
      .toBeCloseTo(412 / 915, 1);
    expect(await page.locator('.crop-handle').count()).toBe(1);
    // The handle stands whole inside the editor, also when the crop area reaches the picture's edge,
    // and dragging it sizes the crop area in the screen's shape.
    const editor = (await page.locator('.crop-editor').boundingBox())!;
    const handle = (await page.locator('.crop-handle').boundingBox())!;
    expect(handle.y + handle.height).toBeLessThanOrEqual(editor.y + editor.height - 80);
    expect(handle.x + handle.width).toBeLessThanOrEqual(editor.x + editor.width);
    const before = (await selection.boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x - 80, handle.y - 160, { steps: 8 });
    await page.mouse.up();
    const after = (await selection.boundingBox())!;
    expect(after.height).toBeLessThan(before.height - 50);
    expect(after.width / after.height).toBeCloseTo(412 / 915, 1);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();

    const dialog = page.getByRole('dialog').filter({ hasText: 'Set wallpaper' });
    await dialog.waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual([
      'Home screen',
      'Lock screen',
      'Both',
    ]);
    await dialog.getByRole('button', { name: 'Both' }).click();

    // Browsers cannot set a wallpaper.
    await expect
      .poll(() => page.getByRole('status').textContent())
      .toBe('😢 Wallpaper could not be applied.');
    // The snack bar shows above the banner, not over it.
    const bottomArea = (await page.locator('.page-bottom-area').last().boundingBox())!;
    expect(bottomArea.height).toBeGreaterThan(50);
    const snackBarBottom = async () => {
      const box = (await page.getByRole('status').boundingBox())!;
      return box.y + box.height;
    };
    await expect.poll(snackBarBottom).toBeLessThanOrEqual(bottomArea.y);
    await expect.poll(() => viewerTitle(page)).toBe('Image (5)');
    expect(app.errors).toEqual([]);
  });

  it('a cropped picture that cannot be written ends in the failure snack bar, not a lasting spinner', async () => {
    const app = await openApp();
    const page = app.page;
    // Init scripts run on later document loads, and openApp has already loaded the page, so the
    // reload below is what puts the rejecting getDirectory in place.
    await app.context.addInitScript(() => {
      Object.defineProperty(navigator.storage, 'getDirectory', {
        value: () => Promise.reject(new DOMException('denied', 'SecurityError')),
      });
    });
    await page.reload();
    await openPicture(page, 'Photos 2', 0);
    const viewer = page.getByRole('region', { name: 'Photo viewer' });
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect
      .poll(() => page.getByRole('status').textContent())
      .toBe('An error has occurred while trying to set wallpaper.');
    // Checked after the snack bar has appeared, when the failed attempt must have left neither
    // spinner nor dialog behind.
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await viewerTitle(page)).toMatch(/^Image /);
  });

  it('in a right-to-left locale keeps the wallpaper glyph right of its label, its buttons lined up on the right, and English sentences in their order', async () => {
    const app = await openApp({ locale: 'ar-EG' });
    const page = app.page;
    await openPicture(page, 'Photos 1', 0);
    const viewer = page.getByRole('region', { name: 'Photo viewer' });
    const button = viewer.getByRole('button', { name: 'SET AS WALLPAPER' });
    const label = (await button.getByText('SET AS WALLPAPER').boundingBox())!;
    const glyph = (await button.locator('svg').first().boundingBox())!;
    expect(glyph.x).toBeGreaterThanOrEqual(label.x + label.width);
    // The column of buttons lines up on the right, as on every phone.
    const rightEdges = await Promise.all(
      ['Zoom', 'Share', 'SET AS WALLPAPER'].map(async (name) => {
        const box = (await viewer.getByRole('button', { name }).boundingBox())!;
        return Math.round(box.x + box.width);
      }),
    );
    expect(rightEdges).toEqual([396, 396, 396]);

    // The snack bar's English sentence keeps its full stop at its end, the right.
    await button.click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Home screen' }).click();
    const notice = page.getByRole('status').filter({ hasText: 'Wallpaper could not be applied.' });
    await notice.waitFor();
    const [first, stop] = await firstAndLastCharacterX(notice, 'Wallpaper could not be applied.');
    expect(stop).toBeGreaterThan(first);
    expect(app.errors).toEqual([]);
  });

  it('a zoomed picture pans to its side edge, then the drag swipes on to the next picture', async () => {
    const app = await openApp();
    const page = app.page;
    await openPicture(page, 'Photos 1', 3);
    const viewer = page.getByRole('region', { name: 'Photo viewer' });
    await expect.poll(() => viewerTitle(page)).toBe('Image (4)');
    await viewer.getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => currentScale(page)).toBeGreaterThan(1);
    const inView = page.locator(
      '[data-testid=photo-gallery] [aria-roledescription=slide]:not([aria-hidden])',
    );
    await page.mouse.move(390, 400);
    await page.mouse.down();
    await page.mouse.move(20, 400, { steps: 20 });
    await page.mouse.up();
    await expect.poll(() => inView.getAttribute('aria-label')).toBe('5 of 18');
    await expect.poll(() => currentScale(page)).toBe(1);
  });
});
