import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { App } from './support/app';
import { appPerTest, drawerReady, homeRoute as home, region, touchDrag } from './support/journey';

const homeRoute = `#${home}`;

/**
 * Records what the app hands to the share sheet instead of opening one. The sheet answers
 * as `window.__shareAnswer` says: shared (unset), dismissed ("dismiss") or failing ("fail").
 */
function recordShares(): void {
  const shared: unknown[] = [];
  Object.defineProperty(window, '__shared', { value: shared });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data: unknown) => {
      shared.push(data);
      const answer = (window as unknown as { __shareAnswer?: string }).__shareAnswer;
      if (answer === 'dismiss') return Promise.reject(new DOMException('Share canceled', 'AbortError'));
      if (answer === 'fail') return Promise.reject(new Error('share sheet broke'));
      return Promise.resolve();
    },
  });
}

/** A finger dragged from (x0, y) to (x1, y) in small steps, as the touch screen reports it. */
async function swipe(app: App, y: number, x0: number, x1: number): Promise<void> {
  await drawerReady(app.page);
  // It drifts down a pixel a step, as a finger does.
  await touchDrag(app.page, { x: x0, y }, { x: x1, y: y + 8 }, { steps: 8, stepMs: 16 });
}

/** Scrolls the first scrollable view inside the visible `region` by `dy`; answers its offset. */
async function scrollInside(page: Page, name: string, dy: number): Promise<number> {
  return region(page, name).evaluate((root, by) => {
    const scrollable = [root, ...root.querySelectorAll('*')].find(
      (element) => element.scrollHeight > element.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(element).overflowY),
    );
    if (!scrollable) return -1;
    scrollable.scrollTop += by;
    return scrollable.scrollTop;
  }, dy);
}

async function openGalleriesDashboard(app: App) {
  const home = region(app.page, 'Dashboard page');
  await home.getByRole('button').first().click();
  await expect.poll(() => app.page.url()).not.toContain(homeRoute);
  return region(app.page, 'Dashboard page');
}

describe('app shell', () => {
  const openApp = appPerTest();

  it('goes from the home dashboard to the galleries dashboard, to About by its app bar, and back with the browser', async () => {
    const app = await openApp();
    const { page } = app;
    await expect.poll(() => page.url()).toContain(homeRoute);
    // The home dashboard has no app bar at all.
    await region(page, 'Dashboard page').waitFor();
    expect(await page.getByRole('button', { name: 'About' }).count()).toBe(0);

    const galleries = await openGalleriesDashboard(app);
    for (const name of ['Share', 'About']) await galleries.getByRole('button', { name, exact: true }).waitFor();
    const galleriesUrl = page.url();
    // On a short window the dashboard scrolls; it keeps its place and its views under the about page.
    await page.setViewportSize({ width: 412, height: 480 });
    const scrolled = await scrollInside(page, 'Dashboard page', 16);
    expect(scrolled).toBeGreaterThan(0);
    await galleries.evaluate((element) => Object.assign(element, { keptView: true }));

    await galleries.getByRole('button', { name: 'About', exact: true }).click();
    const about = region(page, 'About page');
    await about.getByText('VERSION 2.74.2 / 1.0.9').waitFor();
    await about.getByRole('heading', { name: 'Quillora' }).waitFor();
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    const back = (await about.getByRole('button', { name: 'Back', exact: true }).boundingBox())!;
    // A finger-sized target, centred in the toolbar's leading square.
    expect([back.width, back.height, back.x + back.width / 2].map(Math.round)).toEqual([48, 48, 28]);
    expect(await about.getByRole('button', { name: 'About', exact: true }).count()).toBe(0);
    expect(page.url()).toContain('#/about');

    await page.goBack();
    await expect.poll(() => page.url()).toBe(galleriesUrl);
    await galleries.getByRole('button', { name: 'Share', exact: true }).waitFor();
    expect(await region(page, 'About page').count()).toBe(0);
    expect(await scrollInside(page, 'Dashboard page', 0)).toBe(scrolled);
    expect(await galleries.evaluate((element) => (element as unknown as { keptView?: boolean }).keptView)).toBe(true);
    await page.setViewportSize({ width: 412, height: 915 });

    await page.goBack();
    await expect.poll(() => page.url()).toContain(homeRoute);
    await region(page, 'Dashboard page').getByRole('button').first().waitFor();
    expect(app.errors).toEqual([]);
  });

  it('leaves the app on the first back after a reload on an inner page', async () => {
    const app = await openApp();
    const { page } = app;
    await openGalleriesDashboard(app);
    await region(page, 'Dashboard page').getByRole('button', { name: 'Photos 1' }).click();
    await region(page, 'Gallery page').waitFor();
    await page.reload();
    // The app starts again on its first page.
    await region(page, 'Dashboard page').getByRole('button', { name: 'Quillora', exact: true }).waitFor();
    expect(page.url()).toContain(homeRoute);
    await page.evaluate(() => history.back());
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  it('opens the drawer by a swipe from the edge of the home dashboard, and About from the drawer', async () => {
    const app = await openApp();
    const { page } = app;
    await region(page, 'Dashboard page').waitFor();
    await swipe(app, 400, 3, 160);
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    // The open drawer is a dialog named as the toolkit names it.
    await page.getByRole('dialog', { name: 'Navigation menu' }).waitFor();
    await drawer.getByText('Quillora').waitFor();
    for (let n = 1; n <= 6; n++) await drawer.getByRole('button', { name: `Photos ${n}` }).waitFor();

    // Back closes the drawer and leaves the page where it is.
    await page.goBack();
    await drawer.waitFor({ state: 'hidden' });
    expect(page.url()).toContain(homeRoute);

    await swipe(app, 500, 3, 160);
    await drawer.getByRole('button', { name: 'About', exact: true }).click();
    await region(page, 'About page').getByText('VERSION 2.74.2 / 1.0.9').waitFor();
    await expect.poll(() => page.url()).toContain('#/about');
    await drawer.waitFor({ state: 'hidden' });

    await region(page, 'About page').getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => page.url()).toContain(homeRoute);

    // The drawer follows the finger on the way in and on the way out.
    const finger = await app.context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      finger.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const paperRight = async () => Math.round((await page.locator('.MuiDrawer-paper').boundingBox())!.x + 304);
    await touch('touchStart', 3, 450);
    for (let x = 13; x <= 123; x += 10) await touch('touchMove', x, 452);
    await expect.poll(paperRight).toBeGreaterThan(90);
    expect(await paperRight()).toBeLessThan(160);
    // Let go past half its width: it opens the rest of the way.
    for (let x = 143; x <= 203; x += 20) await touch('touchMove', x, 452);
    await touch('touchEnd', 203, 452);
    await drawer.waitFor();
    await expect.poll(paperRight).toBe(304);
    await touch('touchStart', 280, 450);
    for (let x = 270; x >= 200; x -= 10) await touch('touchMove', x, 452);
    await expect.poll(paperRight).toBeLessThan(250);
    for (let x = 190; x >= 40; x -= 30) await touch('touchMove', x, 452);
    await touch('touchEnd', 40, 452);
    await drawer.waitFor({ state: 'hidden' });
    expect(page.url()).toContain(homeRoute);

    // A drag down that starts in the edge strip scrolls the page under it.
    const scrolledBefore = await scrollInside(page, 'Dashboard page', 0);
    await touchDrag(page, { x: 8, y: 700 }, { x: 9, y: 300 }, { steps: 10, stepMs: 16 });
    // As far as it goes: the home dashboard's one button is a little taller than the screen.
    expect(await scrollInside(page, 'Dashboard page', 0)).toBeGreaterThan(scrolledBefore + 100);
    expect(await drawer.isVisible()).toBe(false);
    await finger.detach();

    // An entry closes the drawer and opens its gallery.
    await swipe(app, 450, 3, 160);
    await drawer.getByRole('button', { name: 'Photos 2' }).click();
    await expect.poll(() => page.url()).toContain('#/photogallery_');
    await region(page, 'Gallery page').getByRole('heading', { name: 'Photos 2' }).waitFor();
    await drawer.waitFor({ state: 'hidden' });
    await page.goBack();
    await expect.poll(() => page.url()).toContain(homeRoute);
    expect(app.errors).toEqual([]);
  });

  it('shares the store address from the galleries dashboard; a dismissed sheet shows nothing, a failing one a short notice, and the page stays as it was', async () => {
    const app = await openApp();
    await app.context.addInitScript(recordShares);
    await app.page.reload();
    const { page } = app;
    const galleries = await openGalleriesDashboard(app);
    const share = galleries.getByRole('button', { name: 'Share', exact: true });
    await share.hover();
    await page.getByRole('tooltip', { name: 'Share' }).waitFor();
    await share.click();
    const entry = {
      title: 'Check out Quillora on Google Play!',
      text: 'https://play.google.com/store/apps/details?id=brellmont.quillora',
    };
    const shared = () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
    await expect.poll(shared).toEqual([entry]);
    expect(app.errors).toEqual([]);

    const url = page.url();
    for (const answer of ['dismiss', 'fail']) {
      await page.evaluate((a) => Object.assign(window, { __shareAnswer: a }), answer);
      await share.click();
      await expect.poll(async () => (await shared()).length).toBe(answer === 'dismiss' ? 2 : 3);
    }
    // The failure ends at the action with a short notice, and the page keeps working.
    await page.getByRole('status').filter({ hasText: 'Sharing is not available' }).waitFor();
    expect(app.errors).toEqual([]);
    expect(page.url()).toBe(url);
    expect(await page.getByRole('alert').count()).toBe(0);
    await galleries.getByRole('button', { name: 'About', exact: true }).click();
    await region(page, 'About page').getByText('VERSION 2.74.2 / 1.0.9').waitFor();
  });

  it('opens the developer page outside the app, without an opener', async () => {
    const app = await openApp({
      routes: {
        'https://play.google.com/**': (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Developer</title>' }),
      },
    });
    const { page, context } = app;
    await openGalleriesDashboard(app);
    await region(page, 'Dashboard page').getByRole('button', { name: 'About', exact: true }).click();
    const opened = context.waitForEvent('page');
    await region(page, 'About page').getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const outside = await opened;
    await expect.poll(() => outside.url()).toBe('https://play.google.com/store/apps/developer?id=Brellmont');
    expect(await outside.evaluate(() => window.opener === null)).toBe(true);
    // The app stays where it was.
    expect(page.url()).toContain('#/about');
    expect(app.errors).toEqual([]);
  });

  it('scrolls the about page on a short window with its scroll thumb always shown', async () => {
    const app = await openApp();
    const { page } = app;
    await openGalleriesDashboard(app);
    await region(page, 'Dashboard page').getByRole('button', { name: 'About', exact: true }).click();
    const about = region(page, 'About page');
    await about.getByText('VERSION 2.74.2 / 1.0.9').waitFor();
    const thumb = about.locator('.scroll-thumb');
    // On the phone's full height everything fits: nothing scrolls and no thumb is drawn.
    expect(await thumb.count()).toBe(0);

    await page.setViewportSize({ width: 412, height: 300 });
    await thumb.waitFor();
    const resting = (await thumb.boundingBox())!;
    const view = about.locator('.about-page__scroll');
    await view.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(resting.y);
    // It sits at the end edge of the page.
    expect(Math.round(resting.x + resting.width)).toBe(412);
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('mirrors the frame and the toolkit\'s own styles in a right-to-left locale, with the toolkit\'s labels in its language', async () => {
    const app = await openApp({
      locale: 'ar-EG',
      storage: { rateApp_minimumDate: String(Date.now() - 60_000), rateApp_launches: '3', rateApp_doNotOpenAgain: 'false' },
    });
    const { page } = app;
    // The rate dialog's buttons keep the toolkit's spacing between them, mirrored.
    const rate = page.getByRole('dialog', { name: 'Rate app' });
    await rate.waitFor();
    const buttons = await rate.getByRole('button').evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return { left: box.left, right: box.right, height: box.height };
      }),
    );
    expect(buttons).toHaveLength(3);
    for (let i = 1; i < buttons.length; i++) expect(buttons[i - 1].left - buttons[i].right).toBeGreaterThanOrEqual(8);
    for (const button of buttons) expect(button.height).toBeGreaterThanOrEqual(48);
    await rate.getByRole('button', { name: 'MAYBE LATER' }).click();
    await rate.waitFor({ state: 'detached' });

    // The drawer comes from the right, the start edge, and is named in Arabic.
    await swipe(app, 400, 409, 250);
    const drawer = page.getByRole('navigation', { name: 'قائمة تنقل' });
    await expect
      .poll(async () => {
        const box = (await drawer.boundingBox())!;
        return [Math.round(box.x + box.width), Math.round(box.width)];
      })
      .toEqual([412, 304]);
    await page.goBack();
    await drawer.waitFor({ state: 'hidden' });

    await openGalleriesDashboard(app);
    await region(page, 'Dashboard page').getByRole('button', { name: 'About', exact: true }).click();
    const about = region(page, 'About page');
    const back = await about.getByRole('button', { name: 'رجوع', exact: true }).boundingBox();
    const title = await about.getByRole('heading', { name: 'About' }).boundingBox();
    expect(back && title && back.x > title.x).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('mirrors the consent form, which comes up in its own layer, in a right-to-left locale', async () => {
    const app = await openApp({ locale: 'ar-EG', storage: { UMP_consentStatus: 'null' } });
    const form = app.page.getByRole('dialog', { name: 'Your privacy' });
    await form.waitFor();
    expect(await form.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    // Its buttons run from the right, with the toolkit's spacing between them.
    const decline = (await form.getByRole('button', { name: 'Do not consent' }).boundingBox())!;
    const consent = (await form.getByRole('button', { name: 'Consent', exact: true }).boundingBox())!;
    expect(decline.x - (consent.x + consent.width)).toBeGreaterThanOrEqual(8);
    expect(app.errors).toEqual([]);
  });
});
