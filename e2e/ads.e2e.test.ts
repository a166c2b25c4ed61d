import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settings } from '../src/config/settings';
import type { App } from './support/app';
import {
  appPerTest,
  consoleLines,
  drawerReady,
  galleriesRoute,
  homeRoute,
  photos6Route,
  region,
  settled,
  shotsDir as shots,
  topPage,
  touchDrag,
} from './support/journey';
import { fakeVendor, vendorHost } from './support/vendor';
import sharp from 'sharp';

const appKey = settings.adServiceAppKey;

// Deliberate waits, each proving that something stays as it is: what is looked for
// would be there by then if it were coming at all.

/** A consent form comes up within this after the first page at a first start. */
const consentFormWouldBeUpMs = 800;
/** Well after the app's own history step for the navigation the ad holds. */
const adStillUpAfterMs = 1200;

const vendorRequests = (app: App, path: string) =>
  app.requests.filter((url) => url.startsWith(`https://${vendorHost}${path}`)).map((url) => new URL(url));

describe('ads', () => {
  const openApp = appPerTest();

  it('asks for consent at the first start, pings the vendor service, and does not ask again', async () => {
    const app = await openApp({
      storage: { UMP_consentStatus: 'null' },
      routes: fakeVendor({ isEnabled: true }),
    });
    const { page } = app;
    const lines = consoleLines(page);
    const form = page.getByRole('dialog', { name: 'Your privacy' });
    await form.waitFor();
    if (shots) await page.screenshot({ path: `${shots}/consent.png` });
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    // The focus the form took goes back to the page.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Dashboard page');
    expect(await page.evaluate(() => localStorage.getItem('UMP_consentStatus'))).toBe('"obtained"');

    const [ping] = vendorRequests(app, '/v3/ping/');
    expect(ping.protocol).toBe('https:');
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(ping.searchParams)).toMatchObject({ _v: '3', a: appKey, l: '1', f: '0' });
    expect(Number(ping.searchParams.get('_cb'))).toBeGreaterThan(1_700_000_000_000);

    await page.reload();
    await expect.poll(() => page.url()).toContain(`#${homeRoute}`);
    await topPage(page).getByRole('button', { name: 'Quillora', exact: true }).waitFor();
    await page.waitForTimeout(consentFormWouldBeUpMs);
    expect(await page.getByRole('dialog').count()).toBe(0);
    const pingLine = lines.find((l) => l.startsWith('Ping url -> '));
    expect(pingLine).toMatch(/^Ping url -> https:\/\/[^/]+\/v3\/ping\/\?_v=3&a=\*\*\*\*&l=1&f=0&_cb=\d+$/);
    expect(lines.join('\n')).not.toContain(appKey);
    expect(app.errors).toEqual([]);
  });

  it('pings again when the app comes back from the background, with "f" = "1"', async () => {
    const app = await openApp({ routes: fakeVendor({ isEnabled: true }) });
    const { page } = app;
    await expect.poll(() => vendorRequests(app, '/v3/ping/').length).toBe(1);
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((next) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    await expect.poll(() => vendorRequests(app, '/v3/ping/').length).toBe(2);
    const [first, resumed] = vendorRequests(app, '/v3/ping/');
    expect([first.searchParams.get('l'), first.searchParams.get('f')]).toEqual(['1', '0']);
    expect([resumed.searchParams.get('l'), resumed.searchParams.get('f')]).toEqual(['0', '1']);
  });

  it('falls back to the GDPR dialog where no consent form is available', async () => {
    const app = await openApp({
      storage: { GDPR_consentStatus: 'null', consentDebug: JSON.stringify({ formAvailable: false }) },
      routes: fakeVendor({}),
    });
    const { page } = app;
    const lines = consoleLines(page);
    const dialog = page.getByRole('dialog', { name: 'Personalised ads' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await expect.poll(() => lines).toContain('GDPR dialog value is true');
  });

  it('shows a 320 by 50 test banner at the bottom of the galleries dashboard', async () => {
    const app = await openApp({ routes: fakeVendor({ isEnabled: false }) });
    const { page } = app;
    await topPage(page).getByRole('button', { name: 'Quillora', exact: true }).click();
    await expect.poll(() => page.url()).toContain(`#${galleriesRoute}`);
    // No interstitial by default in journeys.
    expect(await page.getByRole('dialog', { name: 'Test Ad interstitial' }).count()).toBe(0);
    const banner = topPage(page).getByRole('img', { name: 'Test Ad banner' });
    await banner.waitFor();
    await settled(page);
    const box = (await banner.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([320, 50]);
    expect(Math.round(box.x)).toBe(46);
    // The band: 8 below the banner, at the bottom of the screen.
    expect(Math.round(box.y + box.height + 8)).toBe(915);
    // The hairline: half a pixel of black, one pixel row at half strength over the page here.
    const band = (await topPage(page).locator('[data-banner-slot]').boundingBox())!;
    const rows = await page.screenshot({ clip: { x: 10, y: Math.floor(band.y) - 2, width: 1, height: 5 } });
    const pixels = await sharp(rows).ensureAlpha().raw().toBuffer();
    const reds = [...pixels].filter((_, i) => i % 4 === 0);
    const page0 = reds[0];
    expect(Math.min(...reds) / page0).toBeGreaterThan(0.3);
    expect(Math.min(...reds) / page0).toBeLessThan(0.7);
    if (shots) await page.screenshot({ path: `${shots}/banner.png` });

    // A phone with a notch and a gesture bar: the band keeps clear of the bottom inset;
    // the top inset lies far above it and adds nothing.
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } });
    await expect.poll(async () => Math.round((await banner.boundingBox())!.y + 50 + 8 + 34)).toBe(915);
    const bandHeight = await topPage(page)
      .locator('[data-banner-slot]')
      .evaluate((node) => node.getBoundingClientRect().height);
    // Line (0.5), 16 above, the banner, 8 below, the inset.
    expect(bandHeight).toBe(0.5 + 16 + 50 + 8 + 34);
    expect(app.errors).toEqual([]);
  });

  it('shows an interstitial before the galleries dashboard and before "Photos 6"; each page opens once the ad is closed, by Escape or by the back button, the focus kept in the ad meanwhile; each impression is reported, signed', async () => {
    const app = await openApp({
      // The network starts late, so the vendor's answer (no minimum interval) comes first and stays.
      storage: { testAdNetwork: JSON.stringify({ loadDelayMs: 0, initDelayMs: 1500 }) },
      routes: fakeVendor({ isEnabled: true, interstitialDelay: 0 }),
    });
    const { page } = app;
    const lines = consoleLines(page);
    const interstitial = page.getByRole('dialog', { name: 'Test Ad interstitial' });

    await topPage(page).getByRole('button', { name: 'Quillora', exact: true }).waitFor();
    await expect.poll(() => vendorRequests(app, '/v3/ping/').length).toBe(1);
    await settled(page);
    await topPage(page).getByRole('button', { name: 'Quillora', exact: true }).click();
    await interstitial.waitFor();
    await settled(page);
    if (shots) await page.screenshot({ path: `${shots}/interstitial.png` });
    expect(page.url()).toContain(`#${homeRoute}`);
    // The ad's one control has the focus; the app under it cannot be reached.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Close');
    // Tab and Shift+Tab keep to the ad; Escape, the keyboard's back, closes it.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Close');
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => page.url()).toContain(`#${galleriesRoute}`);
    await interstitial.waitFor({ state: 'detached' });
    await settled(page);

    await topPage(page).getByRole('button', { name: 'Photos 6' }).click();
    await interstitial.waitFor();
    expect(page.url()).toContain(`#${galleriesRoute}`);
    // The back button closes the ad as on a phone: the galleries dashboard stays under it.
    await page.goBack();
    await interstitial.waitFor({ state: 'detached' });
    await expect.poll(() => page.url()).toContain(`#${photos6Route}`);
    await settled(page, { pagesOnly: true });
    // Back from the gallery reaches the galleries dashboard, not past it.
    await page.goBack();
    await expect.poll(() => page.url()).toContain(`#${galleriesRoute}`);

    await expect.poll(() => vendorRequests(app, '/v3/event/').length).toBe(2);
    for (const report of vendorRequests(app, '/v3/event/')) {
      expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
      const t = report.searchParams.get('t')!;
      const expected = createHmac('sha1', settings.adServiceSigningKey)
        .update(`${appKey}:${t}:admob:i`)
        .digest('base64url')
        .replace(/=/g, '')
        .toLowerCase();
      expect(Object.fromEntries(report.searchParams)).toEqual({
        _v: '3',
        a: appKey,
        n: 'admob',
        e: 'i',
        t,
        _s: expected,
      });
    }
    const reportLines = lines.filter((l) => l.startsWith('Report url -> '));
    expect(reportLines).toHaveLength(2);
    for (const l of reportLines) expect(l).toMatch(/&a=\*\*\*\*&n=admob&e=i&t=\d+&_s=\*\*\*\*$/);
    expect(app.errors).toEqual([]);
  });

  it("keeps an interstitial due on a drawer entry, the app-bar back button or the viewer's back button on screen until it is closed", async () => {
    const app = await openApp({
      storage: { testAdNetwork: JSON.stringify({ loadDelayMs: 0, initDelayMs: 1500 }) },
      routes: fakeVendor({ isEnabled: true, interstitialDelay: 0 }),
    });
    const { page } = app;
    const interstitial = page.getByRole('dialog', { name: 'Test Ad interstitial' });
    /** The ad comes up, is still there well after the app's own history step, and goes by Close. */
    const adStaysUntilClosed = async () => {
      await interstitial.waitFor();
      await page.waitForTimeout(adStillUpAfterMs);
      expect(await interstitial.count()).toBe(1);
      await interstitial.getByRole('button', { name: 'Close' }).click();
      await interstitial.waitFor({ state: 'detached' });
      await settled(page, { pagesOnly: true });
      // The focus the ad took goes to the page on top (the viewer puts it on its pictures).
      await expect
        .poll(() => topPage(page).evaluate((layer) => layer.contains(document.activeElement)))
        .toBe(true);
    };

    await region(page, 'Dashboard page').waitFor();
    await settled(page);
    await drawerReady(page);
    await touchDrag(page, { x: 3, y: 400 }, { x: 160, y: 408 }, { steps: 8, stepMs: 16 });
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.getByRole('button', { name: 'Photos 6' }).click();
    await adStaysUntilClosed();
    await expect.poll(() => page.url()).toContain(`#${photos6Route}`);

    // Opening a picture is a navigation to its gallery: an ad comes first.
    await region(page, 'Gallery page').locator('[role=listitem] [role=button]').first().click();
    await adStaysUntilClosed();
    const viewer = page.getByRole('region', { name: 'Photo viewer' });
    await viewer.waitFor();
    await viewer.getByRole('button', { name: 'Back', exact: true }).click();
    await adStaysUntilClosed();
    expect(await viewer.count()).toBe(0);
    expect(page.url()).toContain(`#${photos6Route}`);

    await region(page, 'Gallery page').getByRole('button', { name: 'Back', exact: true }).click();
    await adStaysUntilClosed();
    await expect.poll(() => page.url()).toContain(`#${homeRoute}`);
    await expect.poll(() => vendorRequests(app, '/v3/event/').length).toBe(4);
    expect(app.errors).toEqual([]);
  });
});
