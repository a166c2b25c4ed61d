import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest, homeRoute as home, region } from './support/journey';

const homeRoute = `#${home}`;
const galleries = ['Photos 1', 'Photos 2', 'Photos 3', 'Photos 4', 'Photos 5', 'Photos 6'];

function dashboard(page: Page) {
  return region(page, 'Dashboard page');
}

/** The names of the listed pages, in order. */
async function listed(page: Page): Promise<string[]> {
  return dashboard(page).locator('.search-results').getByRole('button').allTextContents();
}

describe('live search', () => {
  const openApp = appPerTest();

  it('searches the galleries from their dashboard, opens one and comes back to the results', async () => {
    const app = await openApp();
    const { page } = app;
    await dashboard(page).getByRole('button').first().click();
    await expect.poll(() => page.url()).not.toContain(homeRoute);
    const galleriesUrl = page.url();
    const bar = page.getByRole('search', { name: 'Search bar' });
    const field = bar.getByRole('textbox');
    expect(await bar.count()).toBe(0);

    // The bar grows in over the app bar from its right edge, and its field takes the focus.
    await dashboard(page).getByRole('button', { name: 'Search', exact: true }).click();
    await bar.waitFor();
    await expect.poll(async () => (await bar.boundingBox())?.x).toBe(0);
    expect(await bar.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 56 });
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await field.getAttribute('placeholder')).toBe('Search');

    // Search as you type.
    await page.keyboard.type('photo');
    await expect.poll(() => listed(page)).toEqual(galleries);
    const row = await dashboard(page)
      .locator('.search-results')
      .getByRole('button', { name: 'Photos 1' })
      .boundingBox();
    expect(row?.height).toBe(80);
    // The keyboard's action key only ends the editing: the bar and its results stay.
    await page.keyboard.press('Enter');
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(false);
    await bar.waitFor();
    expect(await listed(page)).toEqual(galleries);
    await field.fill('Image (90)');
    await dashboard(page).getByText('No matches found').waitFor();
    await field.fill('photo');
    await expect.poll(() => listed(page)).toEqual(galleries);

    // A result opens its gallery; coming back finds the bar, its text and its results.
    await dashboard(page).getByRole('button', { name: 'Photos 3' }).click();
    await page
      .getByRole('region', { name: 'Gallery page' })
      .getByRole('heading', { name: 'Photos 3' })
      .waitFor();
    expect(page.url()).toContain('#/photogallery_');
    await page.goBack();
    await expect.poll(() => page.url()).toBe(galleriesUrl);
    await bar.waitFor();
    expect(await field.inputValue()).toBe('photo');
    expect(await listed(page)).toEqual(galleries);

    // Back with the bar open closes it and stays; the buttons come back.
    await page.goBack();
    await bar.waitFor({ state: 'hidden' });
    expect(page.url()).toBe(galleriesUrl);
    await dashboard(page).getByRole('button', { name: 'Photos 6' }).waitFor();
    expect(await listed(page)).toEqual([]);

    // Back with the bar closed leaves the page.
    await page.goBack();
    await expect.poll(() => page.url()).toContain(homeRoute);
    expect(app.errors).toEqual([]);
  });

  it('closes by the back arrow and by the search button, with the text cleared', async () => {
    const app = await openApp();
    const { page } = app;
    await dashboard(page).getByRole('button').first().click();
    const bar = page.getByRole('search', { name: 'Search bar' });
    const field = dashboard(page).locator('.search-bar input');
    const search = dashboard(page).getByRole('button', { name: 'Search', exact: true });

    for (const closeBy of ['Back', 'Search']) {
      await search.click();
      await bar.waitFor();
      await page.keyboard.type('gal');
      await expect.poll(() => listed(page)).toEqual(galleries);
      await bar.getByRole('button', { name: closeBy, exact: true }).click();
      await bar.waitFor({ state: 'hidden' });
      await dashboard(page).getByRole('button', { name: 'Photos 1' }).waitFor();
      expect(await field.inputValue()).toBe('');
    }
    expect(app.errors).toEqual([]);
  });
});
