/*
 * Runs the built app in a browser and drives its photo viewer with keys, a hovering mouse, the
 * wheel and a connection that drops and returns. The tests go from the start page into a gallery,
 * open a picture, and wait for the opening flight to land before sending input. Results are mostly
 * polled, because titles, scale and focus settle some time after the input that changes them.
 * Picture titles carry a number, and that number is how a test knows which page it is on.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { defaultStorage } from './support/app';
import { appPerTest, cameToRest, topPage } from './support/journey';
import { Fingers, setOffline } from './support/touch';
import { currentScale, flightLanded, photoViewer, pictureInView, viewerTitle } from './support/viewer';

/**
 * Must start where the gallery list can be opened. The gallery name matches as a substring, so a
 * second button containing it would make the click fail as ambiguous. Waiting for the first grid
 * item lets callers look up tiles straight away.
 */
async function openGallery(page: Page, gallery: string) {
  await page.getByRole('button', { name: 'Quillora', exact: true }).click();
  await page.getByRole('button', { name: gallery }).click();
  await topPage(page).getByTestId('gallery-grid').locator('[role=listitem]').first().waitFor();
}

/**
 * Gives null when the focused element has no aria-label, so a poll can run while the focus is
 * still moving.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

describe('photo viewer by keyboard and mouse', () => {
  const openApp = appPerTest();

  it('opens from a focused thumbnail, pages with the arrows, zooms with + and 0, toggles the controls, and Escape gives the focus back', async () => {
    const app = await openApp();
    const { page } = app;
    await openGallery(page, 'Photos 1');
    const tile = page.getByRole('button', { name: 'Image (4)' });
    await tile.focus();
    // Stepping away and back makes the last focus move a keyboard one; focus set from a script
    // need not bring up the keyboard ring.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    // Keyboard focus shows a ring on the thumbnail.
    expect(await tile.evaluate((e) => getComputedStyle(e, '::after').borderTopWidth)).toBe('3px');
    await page.keyboard.press('Enter');
    await photoViewer(page).waitFor();
    await flightLanded(page);
    // The focus is on the pictures, which name themselves; the picture in view is announced.
    await expect.poll(() => focusedLabel(page)).toBe('Pictures');
    expect(
      await page.evaluate(
        () => document.getElementById(document.activeElement!.getAttribute('aria-describedby')!)?.textContent,
      ),
    ).toBe('Image (4)');
    expect(await photoViewer(page).locator('[aria-live=polite]').textContent()).toBe('Image (4)');

    await page.keyboard.press('ArrowRight');
    await expect.poll(() => viewerTitle(page)).toBe('Image (5)');
    expect(await photoViewer(page).locator('[aria-live=polite]').textContent()).toBe('Image (5)');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => viewerTitle(page)).toBe('Image (4)');
    // Ends one picture past the one opened, which the later checks on the title and the returned
    // focus rely on.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => viewerTitle(page)).toBe('Image (5)');

    await page.keyboard.press('+');
    await expect.poll(() => currentScale(page)).toBeGreaterThan(1);
    await page.keyboard.press('0');
    await expect.poll(() => currentScale(page)).toBe(1);

    // Enter hides the controls and brings them back; so does the zoom button's hiding, undone from the keys.
    await page.keyboard.press('Enter');
    // The title reads as null while the controls are hidden, so it stands in for their visibility
    // here.
    await expect.poll(() => viewerTitle(page)).toBeNull();
    await page.keyboard.press('Enter');
    await expect.poll(() => viewerTitle(page)).toBe('Image (5)');
    // Pressing through the locator focuses the Zoom button first, and that button then goes away
    // with the controls. The Space below goes to whatever holds the focus afterwards, so it works
    // only if keys still reach the viewer.
    await photoViewer(page).getByRole('button', { name: 'Zoom' }).press('Enter');
    await expect.poll(() => viewerTitle(page)).toBeNull();
    await page.keyboard.press(' ');
    await expect.poll(() => viewerTitle(page)).toBe('Image (5)');

    await page.keyboard.press('Escape');
    await expect.poll(() => photoViewer(page).count()).toBe(0);
    // The focus lands on the thumbnail of the picture last in view, Image (5), not on Image (4),
    // which opened the viewer.
    await expect.poll(() => focusedLabel(page)).toBe('Image (5)');
    expect(app.errors).toEqual([]);
  });

  it('with a fine pointer, hovering shows previous and next buttons at the sides', async () => {
    // A desktop browser: a mouse that hovers, no touch.
    const app = await openApp();
    // Touch and hover abilities are fixed when a context is created, so this test makes its own in
    // the same browser. Service workers are blocked because requests they handle would bypass the
    // route below.
    const context = await app.context
      .browser()!
      .newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
    try {
      const origin = new URL(app.baseUrl).origin;
      await context.route(
        (url) => url.origin !== origin,
        (route) => route.abort('blockedbyclient'),
      );
      // Must be registered before the page loads: it runs ahead of the app's own scripts, so the
      // app finds the storage filled on its first read. The seed is passed as an argument because
      // the function runs in the browser and cannot see this module's variables.
      await context.addInitScript((seed: Record<string, string>) => {
        for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      }, defaultStorage);
      const page = await context.newPage();
      await page.goto(app.baseUrl);
      await openGallery(page, 'Photos 1');
      await page.getByRole('button', { name: 'Image (4)' }).click();
      await photoViewer(page).waitFor();
      await flightLanded(page);
      const next = photoViewer(page).getByRole('button', { name: 'Next picture' });
      const previous = photoViewer(page).getByRole('button', { name: 'Previous picture' });
      await page.mouse.move(206, 300);
      await expect.poll(() => next.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
      const [box, previousBox] = [(await next.boundingBox())!, (await previous.boundingBox())!];
      expect([box.width, box.height]).toEqual([48, 48]);
      expect(previousBox.x).toBeLessThan(box.x);
      await next.click();
      await expect.poll(() => viewerTitle(page)).toBe('Image (5)');
      await previous.click();
      await expect.poll(() => viewerTitle(page)).toBe('Image (4)');
    } finally {
      await context.close();
    }
  });

  it('Ctrl+wheel zooms about the pointer', async () => {
    const app = await openApp();
    const { page } = app;
    await openGallery(page, 'Photos 1');
    await page.getByRole('button', { name: 'Image (3)' }).click();
    await photoViewer(page).waitFor();
    await flightLanded(page);
    // Wheel events go to the mouse's current position, so the pointer has to be over the picture
    // first.
    await page.mouse.move(150, 400);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -200);
    await page.keyboard.up('Control');
    await expect.poll(() => currentScale(page)).toBeGreaterThan(1.5);
    expect(await viewerTitle(page)).toBe('Image (3)');
  });
});

describe('pictures that fail to load', () => {
  const openApp = appPerTest();

  it('a thumbnail that failed offline loads when the connection comes back', async () => {
    const app = await openApp();
    const { page } = app;
    // The gallery page's code is there (another gallery was open), the third gallery's pictures are not.
    await openGallery(page, 'Photos 1');
    await page.goBack();
    await topPage(page).getByRole('button', { name: 'Photos 3' }).waitFor();
    await setOffline(page, true);
    await page.getByRole('button', { name: 'Photos 3' }).click();
    const grid = topPage(page).getByTestId('gallery-grid');
    await expect.poll(() => grid.getByTestId('thumbnail-error').count()).toBeGreaterThan(0);
    await setOffline(page, false);
    await expect.poll(() => grid.getByTestId('thumbnail-error').count()).toBe(0);
    const first = grid.locator('[role=listitem] img').first();
    // An image that failed also counts as complete, but its natural width is 0, so both conditions
    // are needed to prove that it loaded.
    await expect
      .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  });

  it('a viewer picture that failed offline shows the error with a retry, and loads by itself when the connection comes back', async () => {
    const app = await openApp();
    const { page } = app;
    await openGallery(page, 'Photos 4');
    await topPage(page).locator('[role=listitem] [role=button]').first().click();
    await photoViewer(page).waitFor();
    await flightLanded(page);
    const first = await viewerTitle(page);
    // Replaces the first run of digits only: from "Image (1)", titleAfter(2) gives "Image (3)".
    const titleAfter = (n: number) => first!.replace(/\d+/, (d) => String(Number(d) + n));
    const built = page.locator('[data-testid=photo-gallery] img[data-full-picture]');
    // Both built pictures must have loaded before the connection is cut, or the first swipe would
    // already meet an error. The length check also keeps an empty list from passing.
    await expect
      .poll(() =>
        built.evaluateAll(
          (all: HTMLImageElement[]) =>
            all.length === 2 && all.every((img) => img.complete && img.naturalWidth > 0),
        ),
      )
      .toBe(true);
    await setOffline(page, true);
    const fingers = await Fingers.on(page);
    // The second picture was loaded with the first; the third is built only now, offline.
    await fingers.swipe({ x: 360, y: 400 }, { x: 80, y: 400 }, { restMs: 120 });
    await expect.poll(() => viewerTitle(page)).toBe(titleAfter(1));
    // The pages come to rest before the next swipe.
    await cameToRest(async () => (await pictureInView(page).boundingBox())!.x);
    await fingers.swipe({ x: 360, y: 400 }, { x: 80, y: 400 }, { restMs: 120 });
    await expect.poll(() => viewerTitle(page)).toBe(titleAfter(2));
    // The locator is resolved again at each use, so it means whichever slide is not hidden at that
    // moment.
    const slide = photoViewer(page).locator('[aria-roledescription=slide]:not([aria-hidden])');
    await slide.getByTestId('picture-error').waitFor();
    // Retry while still offline fails again and keeps the error.
    await slide.getByRole('button', { name: 'Retry' }).click();
    await slide.getByTestId('picture-error').waitFor();
    await setOffline(page, false);
    // The callback gives false until the image has loaded and its opacity after that, so "1" needs
    // both the load and a finished fade: a loaded picture at "0.4" keeps the poll waiting. Retry
    // is not pressed again after the connection returns.
    await expect
      .poll(() =>
        slide
          .locator('img[data-full-picture]')
          .evaluate(
            (img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity,
          ),
      )
      .toBe('1');
    expect(await slide.getByTestId('picture-error').count()).toBe(0);
    await fingers.detach();
  });
});
