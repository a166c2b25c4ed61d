/*
 * Checks the look, layout, scrolling and navigation of the two dashboards: the home one, a single
 * transparent button, and the galleries one behind it, with a header and a grid of six buttons.
 * Every test starts on the home dashboard and goes through the same helper to the second.
 * Positions are compared as pixels, so the page must have settled before a box is measured.
 */
import { describe, expect, it } from 'vitest';
import type { App } from './support/app';
import {
  appPerTest,
  galleriesRoute,
  homeRoute,
  photos6Route,
  settled,
  shotsDir as shots,
  topPage,
} from './support/journey';

/**
 * Expects the home dashboard on top. That one has no heading, so the wait for the heading proves
 * that the galleries dashboard is up, not just that the address changed.
 */
async function openGalleriesDashboard(app: App) {
  const { page } = app;
  await topPage(page).getByRole('button', { name: 'Quillora', exact: true }).click();
  await expect.poll(() => page.url()).toContain(`#${galleriesRoute}`);
  await topPage(page).getByRole('heading', { name: 'Quillora' }).waitFor();
  await settled(page);
}

describe('dashboards', () => {
  const openApp = appPerTest();

  it('the home dashboard is an invisible full-width button over the background picture', async () => {
    const app = await openApp();
    const { page } = app;
    await expect.poll(() => page.url()).toContain(`#${homeRoute}`);
    const region = topPage(page).getByRole('region', { name: 'Dashboard page' });
    const button = region.getByRole('button', { name: 'Quillora', exact: true });
    await button.waitFor();
    await settled(page);
    const box = (await button.boundingBox())!;
    // The height is 2.5 times the width: 412 * 2.5 = 1030.
    expect([box.x, box.width, Math.round(box.height)]).toEqual([0, 412, 1030]);
    expect(await region.getByRole('heading').count()).toBe(0);
    // All styles are read in one call, so they describe the same moment. A missing picture gives
    // an empty string, which fails the address check below.
    const look = await region.evaluate((node) => {
      const tile = node.querySelector('.dashboard-button')!.firstElementChild!;
      const panel = node.querySelector('.dashboard-button-label-panel')!;
      const label = panel.firstElementChild!;
      return {
        background: node.querySelector('img')?.currentSrc ?? '',
        tile: getComputedStyle(tile).backgroundColor,
        panel: getComputedStyle(panel).backgroundColor,
        label: getComputedStyle(label).color,
      };
    });
    // The background picture, at the rendition that covers this screen.
    expect(look.background).toMatch(/\/renditions\/background\/file_1691664781977-\d+\.avif$/);
    // A computed colour carries an alpha only when it is not opaque, so an ending of ", 0)" means
    // fully transparent.
    expect([look.tile, look.panel, look.label].every((c) => /rgba\(.*, 0\)$/.test(c))).toBe(true);
    if (shots) await page.screenshot({ path: `${shots}/home-dashboard.png` });
    await openGalleriesDashboard(app);
    expect(app.errors).toEqual([]);
  });

  it('the galleries dashboard has six buttons and its actions; a button opens its gallery and back keeps the scroll', async () => {
    const app = await openApp();
    const { page } = app;
    await openGalleriesDashboard(app);
    const region = topPage(page).getByRole('region', { name: 'Dashboard page' });
    for (const name of ['Share', 'About']) await region.getByRole('button', { name }).waitFor();
    // Reading and focus order: the header's title and actions come before the grid.
    const order = await region.evaluate((node) =>
      [...node.querySelectorAll('[role="heading"], button')].map((e) => e.getAttribute('aria-label') ?? e.textContent),
    );
    expect(order.slice(0, 4)).toEqual(['Quillora', 'Search', 'Share', 'About']);
    // The four header entries take places 0 to 3. A missing "Photos 1" would give -1 and fail as
    // well.
    expect(order.indexOf('Photos 1')).toBeGreaterThan(3);
    // The header's controls still take taps.
    await region.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => page.url()).toContain('#/about');
    await page.goBack();
    await expect.poll(() => page.url()).toContain(`#${galleriesRoute}`);
    await settled(page);
    const names = ['Photos 1', 'Photos 2', 'Photos 3', 'Photos 4', 'Photos 5', 'Photos 6'];
    const boxes = [];
    for (const name of names) boxes.push((await region.getByRole('button', { name }).boundingBox())!);
    // Four squares in two columns below the header, then the two rows side by side.
    expect(boxes.slice(0, 4).map((b) => [Math.round(b.x), Math.round(b.y)])).toEqual([
      [10, 66],
      [216, 66],
      [10, 263],
      [216, 263],
    ]);
    // With 0 decimals the two tops may differ by less than half a pixel. The next check takes the
    // third square, which stands in the lower row of squares.
    expect(boxes[4].y).toBeCloseTo(boxes[5].y, 0);
    expect(boxes[4].y).toBeGreaterThan(boxes[2].y + boxes[2].height);
    if (shots) await page.screenshot({ path: `${shots}/galleries-dashboard.png` });

    // A shorter window, so that the grid has room to scroll.
    await page.setViewportSize({ width: 412, height: 480 });
    const scroller = region.locator('.dashboard-scroll');
    await scroller.evaluate((node) => {
      node.scrollTop = 40;
    });
    // The toolbar's opacity is the share of its 56 px still on screen: after a scroll of 40, 56 -
    // 40 = 16 are left, so 16 / 56, about 0.286.
    const header = region.locator('.dashboard-header');
    await expect
      .poll(() => header.locator('.app-bar-toolbar').evaluate((n) => Number(getComputedStyle(n).opacity)))
      .toBeCloseTo(16 / 56, 3);
    // A wheel turned over the header's title scrolls the grid below it.
    await scroller.evaluate((node) => {
      // Back to 0 first, so that any scroll found afterwards can only come from the wheel. The
      // pointer then rests at y = 28, halfway down the 56 px toolbar.
      node.scrollTop = 0;
    });
    await page.mouse.move(60, 28);
    await page.mouse.wheel(0, 30);
    await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    // Scrolled to its end, the header has gone and its toolbar faded out.
    const scrolled = await scroller.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      // The browser limits scrollTop to the furthest possible position, so the value is read back;
      // it is what must be restored after the visit to the gallery.
      return node.scrollTop;
    });
    // With 56 px or less to scroll, the toolbar could not leave the screen completely and the
    // checks below would mean nothing.
    expect(scrolled).toBeGreaterThan(56);
    await expect
      .poll(() => header.locator('.app-bar-toolbar').evaluate((n) => Number(getComputedStyle(n).opacity)))
      .toBe(0);
    expect((await header.boundingBox())!.y + (await header.boundingBox())!.height).toBeLessThanOrEqual(0);

    // This button is in the last row, in view at the end of the scroll, so the click should need
    // no scrolling that would change the position to be restored.
    await region.getByRole('button', { name: 'Photos 6' }).click();
    await expect.poll(() => page.url()).toContain(`#${photos6Route}`);
    await topPage(page).getByRole('region', { name: 'Gallery page' }).waitFor();
    await page.goBack();
    await expect.poll(() => page.url()).toContain(`#${galleriesRoute}`);
    await topPage(page).getByRole('button', { name: 'Photos 6' }).waitFor();
    await settled(page);
    expect(
      await topPage(page)
        .locator('.dashboard-scroll')
        .evaluate((node) => node.scrollTop),
    ).toBe(scrolled);
    expect(app.errors).toEqual([]);
  });

  it('stays phone-wide and centred in a desktop window', async () => {
    const app = await openApp({ device: 'desktop' });
    await openGalleriesDashboard(app);
    const { page } = app;
    const box = (await topPage(page).getByRole('region', { name: 'Dashboard page' }).boundingBox())!;
    expect(box.width).toBe(480);
    // Equal margins on both sides of the 1280 px window: (1280 - 480) / 2 = 400.
    expect(box.x).toBe((1280 - 480) / 2);
  });

  it('mirrors the grid in a right-to-left language', async () => {
    const app = await openApp({ locale: 'ar-EG' });
    const { page } = app;
    await openGalleriesDashboard(app);
    const region = topPage(page).getByRole('region', { name: 'Dashboard page' });
    const first = (await region.getByRole('button', { name: 'Photos 1' }).boundingBox())!;
    const second = (await region.getByRole('button', { name: 'Photos 2' }).boundingBox())!;
    // The reverse of the left-to-right layout, where the first button is at x = 10 and the second
    // at 216.
    expect(first.x).toBeGreaterThan(second.x);
    if (shots) await page.screenshot({ path: `${shots}/galleries-dashboard-rtl.png` });
  });
});
