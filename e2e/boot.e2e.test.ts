import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settings } from '../src/config/settings';
import { appPerTest, galleriesRoute, homeRoute, region, topPage } from './support/journey';
import { fakeVendor } from './support/vendor';
import { photoViewer } from './support/viewer';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** A first start: consent not yet given. */
const firstStart = { UMP_consentStatus: 'null' };

/** When the consent question's text was painted, by its element-timing entry. */
function questionPaintedAt(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        new PerformanceObserver((list) => {
          const entry = list
            .getEntries()
            .find((e) => (e as PerformanceEntry & { identifier?: string }).identifier === 'consent-question');
          if (entry) resolve((entry as PerformanceEntry & { renderTime: number }).renderTime);
        }).observe({ type: 'element', buffered: true }),
      ),
  );
}

/** The requests of the page so far: what, and when each started. */
function requestsSoFar(page: Page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
  );
}

/** The serious accessibility violations axe finds on the page as it is. */
async function axeViolations(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: Document,
            options: object,
          ): Promise<{ violations: Array<{ id: string; impact: string }> }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa'] },
    });
    return result.violations.map((violation) => `${violation.id} (${violation.impact})`);
  });
}

interface SentEvent {
  exception: { values: Array<{ value: string; mechanism: { handled: boolean; type: string } }> };
  breadcrumbs?: Array<{ category: string; message?: string }>;
  tags?: Record<string, string>;
}

describe('the boot', () => {
  const openApp = appPerTest();

  it('paints the consent question before it fetches anything but the launch picture, then brings the app in under it', async () => {
    const app = await openApp({ storage: firstStart, routes: fakeVendor({}) });
    const { page } = app;
    const form = page.getByRole('dialog', { name: 'Your privacy' });
    await form.waitFor();
    const painted = await questionPaintedAt(page);
    // The app comes up under the question, out of reach until it is answered.
    await region(page, 'Dashboard page').waitFor({ state: 'attached' });
    expect(await page.locator('#root').getAttribute('inert')).toBe('');
    const own = new URL(app.baseUrl).origin;
    const before = (await requestsSoFar(page))
      .filter((request) => request.startTime < painted)
      .map((request) =>
        request.url.startsWith(own) ? new URL(request.url).pathname : new URL(request.url).origin,
      );
    // The boot's script and style sheet, the launch picture, the vendor's ping, and the
    // page icon the browser fetches of its own accord: no fonts, no toolkit, no later page.
    for (const path of before)
      expect(path).toMatch(
        /^\/assets\/index-[\w-]+\.(js|css)$|^\/renditions\/background\/|^https:\/\/adconfig\.|^\/icons\/favicon/,
      );
    const after = (await requestsSoFar(page))
      .filter((request) => request.startTime >= painted)
      .map((r) => r.url);
    expect(after.some((url) => /\/assets\/main-[\w-]+\.js$/.test(url))).toBe(true);
    expect(after.some((url) => /\.woff2$/.test(url))).toBe(true);

    expect(await axeViolations(page)).toEqual([]);
    await form.getByRole('button', { name: 'Do not consent' }).click();
    await form.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Dashboard page');
    await topPage(page).getByRole('button', { name: 'Quillora', exact: true }).click();
    await expect.poll(() => page.url()).toContain(`#${galleriesRoute}`);
    // A default build has no crash-report address: no report client is even fetched.
    expect(app.requests.filter((url) => url.includes('crash-reports'))).toEqual([]);
    expect((await requestsSoFar(page)).filter((r) => r.url.includes('SentryCrashReportClient'))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('mirrors the question in a right-to-left language and keeps its English sentences whole', async () => {
    const app = await openApp({ locale: 'ar-EG', storage: firstStart });
    const text = app.page.getByRole('dialog', { name: 'Your privacy' }).locator('p');
    await text.waitFor();
    const ends = await text.evaluate((paragraph) => {
      const words = paragraph.textContent ?? '';
      const node = paragraph.querySelector('bdi')!.firstChild!;
      const box = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        return range.getBoundingClientRect();
      };
      const stop = box(words.length - 1, words.length);
      const lastWord = box(words.lastIndexOf(' ') + 1, words.length - 1);
      return {
        stopAfterWord: stop.left >= lastWord.right - 0.5,
        direction: getComputedStyle(paragraph).direction,
      };
    });
    expect(ends).toEqual({ stopAfterWord: true, direction: 'rtl' });
    expect(await axeViolations(app.page)).toEqual([]);
  });

  it('reports an error thrown at the start once, as unhandled, with the breadcrumbs before it', async () => {
    // A build with a project's crash-report address: the default one's reserved host is
    // swapped for a routable one in what the server sends (its page and code).
    const reserved = new URL(settings.crashReportDsn).hostname;
    const reports = reserved.replace(/\.invalid$/, '.quillora-e2e.net');
    const envelopes: string[] = [];
    const swapHost = async (route: Route) => {
      const response = await route.fetch();
      const type = response.headers()['content-type'] ?? '';
      if (!/html|javascript/.test(type)) return route.fulfill({ response });
      await route.fulfill({ response, body: (await response.text()).replaceAll(reserved, reports) });
    };
    const app = await openApp({
      routes: {
        ...fakeVendor({}),
        [`https://${reports}/**`]: async (route) => {
          envelopes.push(route.request().postData() ?? '');
          await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
        },
      },
      beforeLoad: async (context, baseUrl) => {
        await context.route(`${baseUrl}**`, swapHost);
        await context.addInitScript(() => {
          // Every event is kept (the sample rate draws below it).
          Math.random = () => 0.01;
          document.addEventListener('DOMContentLoaded', () => {
            throw new Error('thrown at the start');
          });
        });
      },
    });
    const { page } = app;
    await region(page, 'Dashboard page').waitFor();
    await expect.poll(() => envelopes.length).toBe(1);
    // Once the page has settled, still one: nothing came twice.
    await page.waitForTimeout(1000);
    const events = envelopes.flatMap((body) => {
      const lines = body.split('\n');
      return lines
        .filter((_, i) => i > 0 && (JSON.parse(lines[i - 1]) as { type?: string }).type === 'event')
        .map((line) => JSON.parse(line) as SentEvent);
    });
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event.exception.values[0]).toMatchObject({
      value: 'thrown at the start',
      mechanism: { handled: false, type: 'auto.browser.global_handlers.onerror' },
    });
    const crumbs = event.breadcrumbs ?? [];
    expect(crumbs.map((crumb) => crumb.message)).toContain(
      `Ping url -> https://${new URL(settings.adServiceBaseUrl).host}/v3/ping/`,
    );
    expect(JSON.stringify(event)).not.toContain(settings.adServiceAppKey);
    expect(event.tags).toMatchObject({ appId: 'brellmont.quillora', versionCode: '1122' });
  });

  it('starts again from the launch screen at once and keeps a tap made before the app is up', async () => {
    const app = await openApp({ serviceWorkers: 'allow' });
    const { page } = app;
    await region(page, 'Dashboard page').waitFor();
    await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, {
      timeout: 60_000,
    });
    // The next start waits for a slow ad network start before its first frame.
    await page.evaluate(() =>
      localStorage.setItem('testAdNetwork', JSON.stringify({ failInterstitials: true, initDelayMs: 2500 })),
    );
    await page.reload();
    // The launch screen is there, and the boot runs (it has set the device's language).
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('#launch img');
      return (
        img !== null && img.complete && img.naturalWidth > 0 && document.documentElement.lang === 'en-US'
      );
    });
    expect(await region(page, 'Dashboard page').count()).toBe(0);
    await page.touchscreen.tap(206, 500);
    // The home page's one button takes it once the page is there.
    await expect.poll(() => page.url(), { timeout: 10_000 }).toContain(`#${galleriesRoute}`);
    await topPage(page).getByRole('heading', { name: 'Quillora' }).waitFor();
    expect(app.errors).toEqual([]);
  });
});

describe('code that fails to load', () => {
  const openApp = appPerTest();

  async function openGallery(page: Page) {
    await topPage(page).getByRole('button', { name: 'Quillora', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'Photos 1' }).click();
  }

  const firstThumbnail = (page: Page) =>
    topPage(page).getByTestId('gallery-grid').locator('[role=listitem] [role=button]').first();

  async function openPictureOf(page: Page) {
    await openGallery(page);
    await firstThumbnail(page).click();
  }

  it.each([
    { served: 'the new version, which has it', newVersionHasIt: true },
    { served: 'a page that misses it as well', newVersionHasIt: false },
  ])('reloads once when a chunk is gone after a deploy; then $served', async ({ newVersionHasIt }) => {
    const app = await openApp();
    const { page } = app;
    let loads = 0;
    page.on('load', () => (loads += 1));
    // The deploy took the viewer's chunk away from under the open page.
    let deployed = false;
    await app.route('**/assets/PhotoViewerPage-*.js*', (route) =>
      deployed && newVersionHasIt ? route.continue() : route.fulfill({ status: 404, body: '' }),
    );
    await region(page, 'Dashboard page').waitFor();
    const before = loads;
    await openGallery(page);
    // The viewer's code is fetched ahead once the grid is up, or at the tap: the page reloads.
    const reloaded = page.waitForEvent('load').then(() => (deployed = true));
    await firstThumbnail(page).waitFor();
    // A tap in this very page (a click that waits could land on the reloaded one).
    await page
      .evaluate(() =>
        document
          .querySelector<HTMLElement>(
            '.route-page:not([aria-hidden="true"]) [data-testid=gallery-grid] [role=listitem] [role=button]',
          )
          ?.click(),
      )
      .catch(() => undefined);
    await reloaded;
    expect(loads).toBe(before + 1);
    await expect.poll(() => page.url()).toContain(`#${homeRoute}`);
    await region(page, 'Dashboard page').waitFor();
    await openPictureOf(page);
    if (newVersionHasIt) await photoViewer(page).waitFor();
    // Still missing: the viewer says so, and the page does not reload in a loop.
    else await page.getByTestId('viewer-error').waitFor();
    await page.waitForTimeout(1500);
    expect(loads).toBe(before + 1);
  });

  it('opens the viewer from its Retry once the network is back, without a reload', async () => {
    const app = await openApp();
    const { page } = app;
    let loads = 0;
    page.on('load', () => (loads += 1));
    let offline = true;
    await app.route('**/assets/PhotoViewerPage-*.js*', (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await region(page, 'Dashboard page').waitFor();
    const before = loads;
    await openPictureOf(page);
    const retry = page.getByTestId('viewer-error').getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    // Still offline: the retry fails again and keeps the error.
    await retry.click();
    await retry.waitFor();
    offline = false;
    await retry.click();
    await photoViewer(page).waitFor();
    expect(loads).toBe(before);
    expect(app.errors).toEqual([]);
  });
});
