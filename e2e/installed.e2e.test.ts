/*
 * End-to-end tests of the app as an installed web app: starting offline, starting a second time
 * from what the service worker kept, an install that runs out of storage, the manifest and icons,
 * the preloaded first picture, and the security policy. The helpers at the top walk the app
 * through its buttons and wait on what the page shows, so they must be called in the order a user
 * would move: dashboard, gallery, picture. The offline and second-start tests build on a first
 * visit made while the network is up. Page, context and error list come from the app object that
 * each test opens for itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { App } from './support/app';
import { appPerTest, galleriesRoute, photos1Route, settled, topPage } from './support/journey';

const galleries = ['Photos 1', 'Photos 2', 'Photos 3', 'Photos 4', 'Photos 5', 'Photos 6'];

/** Waits until the service worker has installed (its precache is complete) and controls the page. */
async function serviceWorkerInControl(page: Page) {
  // The controller is null until a worker takes the page over, so one that is merely registered
  // does not end the wait. The null argument fills the slot for the callback's input, which puts
  // the timeout in the options.
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, {
    timeout: 60_000,
  });
}

/** Whether `img` has loaded a picture (not failed, not still loading). */
function loaded(page: Page, selector: string) {
  // A failed image also reports complete, but with a natural width of 0, so both conditions are
  // needed. One matching image is enough; the wait rejects if none loads in time.
  return page.waitForFunction(
    (css) =>
      [...document.querySelectorAll<HTMLImageElement>(css)].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    selector,
  );
}

async function openGallery(page: Page, name: string) {
  // Needs the page that holds the gallery buttons on top, so callers go back to it before opening
  // the next gallery.
  await topPage(page).getByRole('button', { name }).click();
  const grid = topPage(page).getByTestId('gallery-grid');
  await grid.locator('[role=listitem]').first().waitFor();
  // This selector searches the whole document, unlike the locators above, so it has to rule out
  // hidden route pages itself; a picture loaded on one of those would otherwise end the wait
  // early.
  await loaded(page, '.route-page:not([aria-hidden="true"]) [data-testid=gallery-grid] img');
  expect(await topPage(page).getByTestId('thumbnail-error').count()).toBe(0);
}

async function openGalleriesDashboard(page: Page) {
  await topPage(page).getByRole('button', { name: 'Quillora', exact: true }).click();
  await expect.poll(() => page.url()).toContain(`#${galleriesRoute}`);
  await settled(page, { pagesOnly: true });
}

/** The viewer's picture in view, once it has loaded: its address and its own width. */
async function viewerPicture(page: Page) {
  const img = page
    .locator(
      '[data-testid=photo-gallery] [aria-roledescription=slide]:not([aria-hidden]) img[data-full-picture]',
    )
    .first();
  await img.waitFor();
  // A load event that has already fired does not come again, so the finished case is tested first
  // and the listener is added only while the picture is still loading.
  await img.evaluate((element: HTMLImageElement) =>
    element.complete && element.naturalWidth > 0
      ? undefined
      : new Promise<void>((resolve) => element.addEventListener('load', () => resolve(), { once: true })),
  );
  // currentSrc is the address the browser picked among the offered sources, which lets callers
  // check which rendition was shown.
  return img.evaluate((element: HTMLImageElement) => ({
    src: element.currentSrc,
    width: element.naturalWidth,
  }));
}

/** A first visit: the worker installs, then one gallery and one picture are opened. */
async function firstVisit(app: App) {
  const { page } = app;
  await topPage(page).getByRole('button', { name: 'Quillora', exact: true }).waitFor();
  // The worker must be in control before browsing starts, so that the requests for the gallery and
  // the picture pass through it.
  await serviceWorkerInControl(page);
  await openGalleriesDashboard(page);
  await openGallery(page, 'Photos 2');
  await topPage(page).locator('[role=listitem] [role=button]').nth(3).click();
  const picture = await viewerPicture(page);
  // Three steps back undo the three steps in: viewer to grid, grid to galleries dashboard,
  // dashboard to home.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  return picture;
}

describe('the installed app', () => {
  const openApp = appPerTest();

  it('starts offline after a first visit: dashboards, every grid and the picture viewed before', async () => {
    const app = await openApp({ serviceWorkers: 'allow' });
    const { page, context } = app;
    const viewed = await firstVisit(app);
    // The full picture, not the thumbnail that stands in while it loads: the rendition sized for the screen.
    expect(viewed.src).toMatch(/\/renditions\/full\/.+-720\.avif$/);
    expect(viewed.width).toBeGreaterThan(0);

    await context.setOffline(true);
    await page.reload();
    await topPage(page).getByRole('button', { name: 'Quillora', exact: true }).waitFor();
    await loaded(page, '[aria-label="Dashboard page"] picture img');
    await openGalleriesDashboard(page);
    await loaded(page, '.route-page:not([aria-hidden="true"]) .dashboard-button img');
    // The first visit opened only Photos 2, so the other five grids have to come from what was
    // kept without ever being viewed.
    for (const name of galleries) {
      await openGallery(page, name);
      if (name === 'Photos 2') {
        await topPage(page).locator('[role=listitem] [role=button]').nth(3).click();
        // Opens the same picture as the first visit, index 3 in the grid, and compares both
        // address and width: a thumbnail in its place would fail on the address.
        expect(await viewerPicture(page)).toEqual(viewed);
        await page.goBack();
      }
      await page.goBack();
      await expect.poll(() => page.url()).toContain(`#${galleriesRoute}`);
      await settled(page, { pagesOnly: true });
    }
    expect(app.errors).toEqual([]);
  });

  it('starts a second time with no code and no picture from the network', async () => {
    const app = await openApp({ serviceWorkers: 'allow' });
    const { context } = app;
    await firstVisit(app);
    // A new page in the same context shares its worker and caches, so this is a second start
    // rather than another first visit.
    const second = await context.newPage();
    const fromNetwork: string[] = [];
    // Listens before the navigation so the earliest responses are counted. Testing the pathname
    // alone keeps a query string from hiding the file extension.
    second.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (/\.(js|css|woff2|avif|jpg|png)$/.test(pathname) && !response.fromServiceWorker())
        fromNetwork.push(pathname);
    });
    await second.goto(app.baseUrl);
    await topPage(second).getByRole('button', { name: 'Quillora', exact: true }).waitFor();
    await openGalleriesDashboard(second);
    await openGallery(second, 'Photos 1');
    expect(fromNetwork).toEqual([]);
  });

  it('starts offline at every address of the app, and leaves the addresses of files to the files', async () => {
    const app = await openApp({ serviceWorkers: 'allow' });
    const { page, context } = app;
    await topPage(page).getByRole('button', { name: 'Quillora', exact: true }).waitFor();
    await serviceWorkerInControl(page);
    await context.setOffline(true);
    // What each address shows offline: the app's home dashboard, a kept file as it is, or nothing.
    const addresses: Array<[string, string]> = [
      ['/', 'the app'],
      [photos1Route, 'the app'],
      ['/?source=pwa', 'the app'],
      [`${galleriesRoute}?utm_source=home#${photos1Route}`, 'the app'],
      ['/manifest.webmanifest', 'application/manifest+json'],
      ['/renditions/grid/photogallery_1622192922_64f782d5f2/file_1688546423505-240.avif', 'image/avif'],
      ['/icons/icon-512.png', 'nothing'],
      ['/sw.js', 'nothing'],
    ];
    const shown: Array<[string, string]> = [];
    for (const [address] of addresses) {
      // Offline, a navigation that nothing answers rejects. The catch turns it into null, and the
      // next line turns that into 'nothing', as expected for /sw.js.
      const response = await page.goto(new URL(address, app.baseUrl).href).catch(() => null);
      // Drops parameters after the semicolon: 'text/html; charset=utf-8' becomes 'text/html'.
      const type = response?.headers()['content-type']?.split(';')[0] ?? 'nothing';
      if (type === 'text/html')
        await topPage(page).getByRole('button', { name: 'Quillora', exact: true }).waitFor();
      shown.push([address, type === 'text/html' ? 'the app' : type]);
    }
    expect(shown).toEqual(addresses);
    expect(app.errors).toEqual([]);
  });

  it('takes back what an install that ran out of storage had kept, and installs at a later start with room', async () => {
    // An address that runs no script, so the quota is set before the app first starts.
    const app = await openApp({ serviceWorkers: 'allow', path: '/icons/favicon-32.png' });
    const { page, context } = app;
    const origin = new URL(app.baseUrl).origin;
    const cdp = await context.newCDPSession(page);
    // Quotas are set per origin, here to 1,048,576 bytes, which is too little for the files the
    // worker keeps.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1024 * 1024 });
    // Worker version events are sent only once this domain is enabled, and the listener below must
    // be in place before the app loads and registers its worker.
    await cdp.send('ServiceWorker.enable');
    // Resolves only for a version that was seen installing and then became redundant, so another
    // version's end does not count. The set carries the ids from one event to the next.
    const failedInstall = new Promise<void>((resolve) => {
      const seen = new Set<string>();
      cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
        for (const version of versions) {
          if (version.status === 'installing') seen.add(version.versionId);
          if (version.status === 'redundant' && seen.has(version.versionId)) resolve();
        }
      });
    });
    await page.goto(app.baseUrl);
    await topPage(page).getByRole('button', { name: 'Quillora', exact: true }).waitFor();
    await failedInstall;
    // Lists the addresses of every entry in every cache of the origin, so a partly filled cache
    // shows up whatever its name.
    const kept = () =>
      page.evaluate(async () => {
        const entries: string[] = [];
        for (const name of await caches.keys())
          for (const request of await (await caches.open(name)).keys()) entries.push(request.url);
        return entries;
      });
    expect(await kept()).toEqual([]);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    // The app must still work from the network when no worker was installed.
    await openGalleriesDashboard(page);

    // Without a quotaSize the override is lifted. The reload then starts the app again, which
    // gives the worker its second chance to install.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await page.reload();
    await serviceWorkerInControl(page);
    expect((await kept()).length).toBeGreaterThan(300);
    expect(app.errors).toEqual([]);
  });

  it('links a manifest that makes it installable, and a favicon', async () => {
    const app = await openApp();
    const { page } = app;
    const links = await page.evaluate(() => ({
      manifest: document.querySelector<HTMLLinkElement>('link[rel=manifest]')?.href,
      icon: document.querySelector<HTMLLinkElement>('link[rel=icon]')?.href,
      themeColor: document.querySelector<HTMLMetaElement>('meta[name=theme-color]')?.content,
      background: getComputedStyle(document.documentElement).backgroundColor,
    }));
    expect(links.themeColor).toBe('#233830');
    // The same colour as the theme colour above, in the form computed styles use: 0x23 is 35, 0x38
    // is 56, 0x30 is 48.
    expect(links.background).toBe('rgb(35, 56, 48)');
    const manifest = await (await page.request.get(links.manifest!)).json();
    expect(manifest).toMatchObject({
      id: '/',
      name: 'Quillora',
      short_name: 'Quillora',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'any',
      theme_color: '#233830',
      background_color: '#233830',
    });
    const icons: Array<{ src: string; sizes: string; purpose: string }> = manifest.icons;
    expect(icons.map((i) => [i.sizes, i.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    // Manifest addresses may be relative, so each is resolved against the base; the favicon's is
    // already absolute and passes unchanged. Keeping src in the compared triple makes a failure
    // name its icon.
    for (const src of [...icons.map((i) => i.src), links.icon!]) {
      const response = await page.request.get(new URL(src, app.baseUrl).href);
      expect([src, response.status(), response.headers()['content-type']]).toEqual([src, 200, 'image/png']);
    }
  });

  it('fetches the first picture once, from the preload in the page, and shows that very file', async () => {
    const app = await openApp();
    const { page } = app;
    await loaded(page, '[aria-label="Dashboard page"] picture img');
    const look = await page.evaluate(() => ({
      preload: document
        .querySelector<HTMLLinkElement>('link[rel=preload][as=image]')
        ?.getAttribute('fetchpriority'),
      shown: document.querySelector<HTMLImageElement>('[aria-label="Dashboard page"] picture img')!
        .currentSrc,
      fetched: performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.includes('file_1691664781977')),
    }));
    // Fetched at once, after the boot's script, which a first start needs first.
    expect(look.preload).toBe('low');
    expect(look.shown).toMatch(/\/renditions\/background\/file_1691664781977-\d+\.avif$/);
    // Resource timing has an entry for each fetch, so a preload of one size followed by a picture
    // of another would list two addresses and fail here.
    expect(look.fetched).toEqual([look.shown]);
  });

  it('walks home, galleries, a gallery, the viewer and the crop editor under its security policy without a violation, Trusted Types included', async () => {
    const app = await openApp({ serviceWorkers: 'allow' });
    const { page } = app;
    const policyErrors: string[] = [];
    page.on('console', (message) => {
      if (
        message.type() === 'error' &&
        /Content Security Policy|Refused to|Trusted Type/i.test(message.text())
      )
        policyErrors.push(message.text());
    });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("require-trusted-types-for 'script'");
    // From the first script of the next start on, every violation is recorded.
    await app.context.addInitScript(() => {
      // Init scripts run in each new document before its own scripts, so the list starts empty at
      // every load. The page already open is not affected, hence the reload below.
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    const violations = () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
    await page.reload();
    await topPage(page).getByRole('button', { name: 'Quillora', exact: true }).waitFor();
    // The worker registers through the app's Trusted Types policy.
    await serviceWorkerInControl(page);
    await openGalleriesDashboard(page);
    await openGallery(page, 'Photos 1');
    await topPage(page).locator('[role=listitem] [role=button]').first().click();
    await viewerPicture(page);
    await page
      .getByRole('region', { name: 'Photo viewer' })
      .getByRole('button', { name: 'SET AS WALLPAPER' })
      .click();
    await page.locator('.ReactCrop__crop-selection').waitFor();
    // Back from the crop editor to the picture, then to the grid, then to the galleries dashboard,
    // which the address check confirms.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect.poll(() => page.url()).toContain(`#${galleriesRoute}`);
    await settled(page, { pagesOnly: true });
    // These checks must come before the deliberate violations below, which add entries of their
    // own to the list.
    expect(await violations()).toEqual([]);
    expect(policyErrors).toEqual([]);
    expect(app.errors).toEqual([]);

    // The policy holds: an HTML sink refuses a plain text, and no other policy can be made.
    const refused = await page.evaluate(() => {
      // Turns the outcome into a string, since the error has to be caught inside the page:
      // 'allowed' if the call went through, otherwise the error's name.
      const attempt = (run: () => void) => {
        try {
          run();
          return 'allowed';
        } catch (error) {
          return (error as Error).name;
        }
      };
      const types = (
        window as unknown as { trustedTypes: { createPolicy(name: string, rules: object): unknown } }
      ).trustedTypes;
      return [
        attempt(() => document.createElement('div').insertAdjacentHTML('beforeend', '<b>x</b>')),
        attempt(() => types.createPolicy('another', {})),
      ];
    });
    expect(refused).toEqual(['TypeError', 'TypeError']);
    // The list holds exactly the two provoked attempts, in order, each as directive and blocked
    // URI. This also shows that the recorder was working when it reported nothing before.
    expect(await violations()).toEqual([
      'require-trusted-types-for trusted-types-sink',
      'trusted-types trusted-types-policy',
    ]);
  });
});
