import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type App } from './support/app';

const homeRoute = '/dashboard_1691664747_8fb7ef8f8c';

describe('start', () => {
  let app: App | undefined;
  afterEach(async () => {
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
});
