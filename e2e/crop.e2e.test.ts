/*
 * Checks that the crop selection takes the shape of the screen and that the saved picture has that
 * shape too. The selection is measured from its box on screen and the picture by decoding the
 * written file, so each is held against the screen's ratio on its own. One test turns the window
 * before the editor opens, the other while it is open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest, shotsDir as shots } from './support/journey';

/**
 * The ratios are about 2.22 here and 0.45 in portrait. Checks to one decimal allow a difference
 * below 0.05, so neither shape can pass for the other.
 */
const landscape = { width: 915, height: 412 };
const portrait = { width: 412, height: 915 };

/** Opens the first gallery's picture at `index` from the home dashboard, and its crop editor. */
async function openCropEditor(page: Page, index: number) {
  await page.getByRole('button', { name: 'Quillora', exact: true }).click();
  await page.getByRole('button', { name: 'Photos 1' }).click();
  // The index counts from 0, so the tests' 2 is the third picture.
  await page.locator('[role=listitem] [role=button]').nth(index).click();
  const viewer = page.getByRole('region', { name: 'Photo viewer' });
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.locator('.ReactCrop__crop-selection').waitFor();
}

/** Width over height of the crop selection on screen. */
async function selectionRatio(page: Page): Promise<number> {
  const box = await page.locator('.ReactCrop__crop-selection').boundingBox();
  // A selection without a box answers 0, which matches neither ratio, so a poll goes on instead of
  // throwing.
  return box ? box.width / box.height : 0;
}

/**
 * Crops, closes the location dialog without a choice (so the cropped file stays), and
 * answers the size of the picture written to the temporary directory.
 */
async function cropAndReadSavedSize(page: Page): Promise<{ width: number; height: number }> {
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Set wallpaper' });
  await dialog.waitFor();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  // This runs in the page because the private file system belongs to the page's origin.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle('tmp');
    const entries = (tmp as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const entry of entries) {
      // The first match is enough because each test crops once.
      if (entry.kind === 'file' && entry.name.startsWith('cropped_image_')) {
        const bitmap = await createImageBitmap(await (entry as FileSystemFileHandle).getFile());
        return { width: bitmap.width, height: bitmap.height };
      }
    }
    throw new Error('No cropped picture in tmp/');
  });
}

describe('crop editor in landscape', () => {
  const openApp = appPerTest();
  const screenRatio = landscape.width / landscape.height;

  it('has the screen shape when entered in landscape, and so has the saved picture', async () => {
    const app = await openApp();
    const { page } = app;
    await page.setViewportSize(landscape);
    await openCropEditor(page, 2);
    await expect.poll(() => selectionRatio(page)).toBeCloseTo(screenRatio, 1);
    if (shots) await page.screenshot({ path: `${shots}/crop-landscape.png` });
    const saved = await cropAndReadSavedSize(page);
    expect(saved.width / saved.height).toBeCloseTo(screenRatio, 1);
    expect(app.errors).toEqual([]);
  });

  it('takes the new screen shape when the phone turns mid-crop', async () => {
    const app = await openApp();
    const { page } = app;
    await openCropEditor(page, 2);
    // Proves that the selection starts in portrait, so the landscape ratio after the turn is a
    // real change.
    await expect.poll(() => selectionRatio(page)).toBeCloseTo(portrait.width / portrait.height, 1);
    await page.setViewportSize(landscape);
    await expect.poll(() => selectionRatio(page)).toBeCloseTo(screenRatio, 1);
    const saved = await cropAndReadSavedSize(page);
    expect(saved.width / saved.height).toBeCloseTo(screenRatio, 1);
    expect(app.errors).toEqual([]);
  });
});
