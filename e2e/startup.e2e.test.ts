/*
 * Starts the app in a fresh browser context for each test and checks what the user first meets:
 * route, page title, document language and direction, and the moment the home dashboard appears.
 * The timing cases steer the test ad network through seeded localStorage and measure inside the
 * page, so test-runner delays do not blur the figure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type App } from './support/app';

const homeRoute = '/dashboard_1691664747_8fb7ef8f8c';

describe('start', () => {
  let app: App | undefined;
  afterEach(async () => {
    // openApp may reject before `app` is assigned, hence the optional call; clearing it afterwards
    // keeps a context from being closed twice.
    await app?.close();
    app = undefined;
  });

  it.each([
    { locale: 'en-US', lang: 'en-US', dir: 'ltr' },
    { locale: 'ar-EG', lang: 'ar-EG', dir: 'rtl' },
  ])(
    'opens on the home dashboard without errors, titled Quillora ($locale)',
    async ({ locale, lang, dir }) => {
      app = await openApp({ locale });
      const { page } = app;
      await expect.poll(() => page.url()).toContain(`#${homeRoute}`);
      await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
      await expect.poll(() => page.title()).toBe('Quillora');
      const root = await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
      expect(root).toEqual([lang, dir]);
      expect(app.errors).toEqual([]);
    },
  );

  it.each([
    { case: 'once the ad network has started', initDelayMs: 2500, from: 2500, to: 10_000 },
    { case: 'after the ad network start time-out of 3 seconds', initDelayMs: 60_000, from: 3000, to: 10_000 },
  ])('shows the first page only $case', async ({ initDelayMs, from, to }) => {
    // Replaces the whole default testAdNetwork entry, because openApp merges storage key by key;
    // failInterstitials is therefore not set here.
    app = await openApp({ storage: { testAdNetwork: JSON.stringify({ initDelayMs }) } });
    const { page } = app;
    expect(await page.getByRole('region', { name: 'Dashboard page' }).count()).toBe(0);
    // The moment the home dashboard first appears, from the start of navigation.
    const at = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[aria-label="Dashboard page"]')) return;
            observer.disconnect();
            resolve(performance.now());
          });
          // The observer reports only later changes, so the zero count above must come first.
          observer.observe(document, { childList: true, subtree: true });
        }),
    );
    expect(at).toBeGreaterThanOrEqual(from);
    // With a 60,000 ms ad delay, appearing within 10,000 ms proves the time-out let the app
    // through.
    expect(at).toBeLessThan(to);
    expect(app.errors).toEqual([]);
  });
});
