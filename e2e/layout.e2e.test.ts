/*
 * Measures where the app's pages land on screen, in a phone turned both ways and in a desktop
 * window. The helpers walk from the home dashboard to the galleries and on to the viewer, and
 * placeOf reads the box of a named region in rounded pixels. Positions are read after the page has
 * settled, since a box taken during a transition could be off. Screenshots are taken when a
 * directory for them is set.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest, region, settled, shotsDir as shots } from './support/journey';
import { fakeVendor } from './support/vendor';

/** The width and left edge of the visible region of that name. */
async function placeOf(page: Page, name: string) {
  const box = (await region(page, name).boundingBox())!;
  return { x: Math.round(box.x), width: Math.round(box.width), height: Math.round(box.height) };
}

async function openGalleries(page: Page) {
  // Both dashboards share one region name, so the heading is what tells that the galleries
  // dashboard has arrived.
  await region(page, 'Dashboard page').getByRole('button').first().click();
  await region(page, 'Dashboard page').getByRole('heading', { name: 'Quillora' }).waitFor();
  await settled(page);
}

async function openViewer(page: Page) {
  // Expects the galleries dashboard on top, where the gallery buttons are.
  await region(page, 'Dashboard page').getByRole('button', { name: 'Photos 1' }).click();
  await region(page, 'Gallery page').locator('[role=listitem] [role=button]').first().click();
  await region(page, 'Photo viewer').waitFor();
  await settled(page, { pagesOnly: true });
}

describe('layout', () => {
  const openApp = appPerTest();

  it('fills a phone turned sideways, and again when turned upright', async () => {
    const app = await openApp({ device: 'phone-landscape' });
    const { page } = app;
    await region(page, 'Dashboard page').waitFor();
    expect(await placeOf(page, 'Dashboard page')).toEqual({ x: 0, width: 915, height: 412 });
    await openGalleries(page);
    expect(await placeOf(page, 'Dashboard page')).toEqual({ x: 0, width: 915, height: 412 });
    await openViewer(page);
    expect(await placeOf(page, 'Photo viewer')).toMatchObject({ x: 0, width: 915 });
    if (shots) await page.screenshot({ path: `${shots}/viewer-landscape.png` });
    // The window is resized with the viewer open and without a reload, so the layout has to follow
    // by itself: 915 by 412 becomes 412 by 915.
    await page.setViewportSize({ width: 412, height: 915 });
    expect(await placeOf(page, 'Photo viewer')).toMatchObject({ x: 0, width: 412 });
    await page.goBack();
    await settled(page, { pagesOnly: true });
    // The gallery lay under the viewer during the turn, and must have taken the new size too.
    expect(await placeOf(page, 'Gallery page')).toEqual({ x: 0, width: 412, height: 915 });
    expect(app.errors).toEqual([]);
  });

  it('keeps the pages a centred column in a desktop window, while the viewer and the interstitial cover it all', async () => {
    const app = await openApp({
      device: 'desktop',
      storage: { testAdNetwork: JSON.stringify({ loadDelayMs: 0, initDelayMs: 1500 }) },
      routes: fakeVendor({ isEnabled: true, interstitialDelay: 0 }),
    });
    const { page } = app;
    await region(page, 'Dashboard page').waitFor();
    // The column is centred: (1280 - 480) / 2 = 400 pixels on either side.
    expect(await placeOf(page, 'Dashboard page')).toEqual({ x: 400, width: 480, height: 800 });
    await settled(page);
    // The openGalleries helper does not fit here, because the interstitial comes up between the
    // tap and the galleries heading and has to be closed first.
    await region(page, 'Dashboard page').getByRole('button').first().click();
    const interstitial = page.getByRole('dialog', { name: 'Test Ad interstitial' });
    await interstitial.waitFor();
    const ad = (await interstitial.boundingBox())!;
    expect([ad.x, ad.y, ad.width, ad.height]).toEqual([0, 0, 1280, 800]);
    await interstitial.getByRole('button', { name: 'Close' }).click();
    await region(page, 'Dashboard page').getByRole('heading', { name: 'Quillora' }).waitFor();
    await settled(page);
    expect(await placeOf(page, 'Dashboard page')).toEqual({ x: 400, width: 480, height: 800 });
    // "Photos 1" shows no interstitial.
    await openViewer(page);
    // Unlike the dashboard just measured at 480, the viewer takes the full 1280.
    expect(await placeOf(page, 'Photo viewer')).toEqual({ x: 0, width: 1280, height: 800 });
    if (shots) await page.screenshot({ path: `${shots}/viewer-desktop.png` });
    expect(app.errors).toEqual([]);
  });
});
