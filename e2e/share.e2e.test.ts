/*
 * Covers the Share button in browsers without Web Share: with a clipboard the store address is
 * copied and a notice confirms it, without one a notice says that sharing is not available. Both
 * tests remove the browser features by an init script and reload, because the script takes effect
 * only from the next document on.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest, region, shotsDir as shots } from './support/journey';

/** Takes Web Share away, and the clipboard too when `clipboard` is false. */
function withoutWebShare(clipboard: boolean): void {
  // Defines an own property on the navigator object, which hides the one inherited from its
  // prototype.
  Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  if (!clipboard) Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
}

describe('sharing without a share sheet', () => {
  const openApp = appPerTest();

  it('copies the store address and confirms the copy in a short snack bar', async () => {
    const app = await openApp();
    // The page needs the read permission for the test's own check of the clipboard text below.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.context.addInitScript(withoutWebShare, true);
    await app.page.reload();
    const { page } = app;
    await region(page, 'Dashboard page').getByRole('button').first().click();
    await region(page, 'Dashboard page').getByRole('button', { name: 'Share', exact: true }).click();
    const notice = page.getByRole('status').filter({ hasText: 'Copied to clipboard' });
    await notice.waitFor();
    // Takes a picture only when a folder for shots is set.
    if (shots) await page.screenshot({ path: `${shots}/copied-to-clipboard.png` });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://play.google.com/store/apps/details?id=brellmont.quillora',
    );
    // The notice must leave the document by itself, within five seconds.
    await notice.waitFor({ state: 'detached', timeout: 5000 });
    expect(app.errors).toEqual([]);
  });

  it('says that sharing is not available where the browser has no clipboard either, and the app goes on', async () => {
    const app = await openApp();
    await app.context.addInitScript(withoutWebShare, false);
    await app.page.reload();
    const { page } = app;
    await region(page, 'Dashboard page').getByRole('button').first().click();
    const galleries = region(page, 'Dashboard page');
    await galleries.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByRole('status').filter({ hasText: 'Sharing is not available' }).waitFor();
    expect(app.errors).toEqual([]);
    // Opening another page after the notice shows that the failed share did not stop the app.
    await galleries.getByRole('button', { name: 'About', exact: true }).click();
    await region(page, 'About page').getByText('VERSION 2.74.2 / 1.0.9').waitFor();
  });
});
