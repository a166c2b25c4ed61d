/*
 * Walks the app by keyboard in a real browser and checks where the focus lands, how it is drawn
 * and where it returns. The helpers read the focused element inside the page, and tabTo builds on
 * them to move there by real key presses. Each test opens its own app and ends by expecting no
 * collected errors. Focus that follows a navigation or a closing bar is polled for, since it
 * arrives after the action; a ring is read once, when the focus is known to be in place.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest, region, topPage } from './support/journey';
import { flightLanded, openPicture } from './support/viewer';

/** The accessible name of the element with the focus, and whether it is a page's region. */
function focused(page: Page) {
  // The label wins over the text, and the role is the bare attribute, so a native button reports
  // null rather than "button". With nothing focused the body answers, with the text of the whole
  // page as its name.
  return page.evaluate(() => {
    const active = document.activeElement;
    return { name: active?.getAttribute('aria-label') ?? active?.textContent ?? null, role: active?.getAttribute('role') ?? null };
  });
}

/** Whether the element with the focus draws a focus ring. */
function focusRingShown(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    // Both parts are needed: a style with zero width draws nothing, and neither does a width whose
    // style is none.
    return active ? getComputedStyle(active).outlineStyle !== 'none' && getComputedStyle(active).outlineWidth !== '0px' : false;
  });
}

/** The outline of the element with the focus. */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
}

/** Presses Tab until the element with the focus is named `name`. */
async function tabTo(page: Page, name: string) {
  // Tab is pressed before the first look, so an element that already has the focus is not matched
  // at once. The bound of 30 turns an unreachable name into an error instead of an endless loop.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

describe('accessibility', () => {
  const openApp = appPerTest();

  it('names the home button after where it leads, rings tiles focused by keyboard only, and moves the focus to each new page', async () => {
    const app = await openApp();
    const { page } = app;
    await region(page, 'Dashboard page').waitFor();
    await expect.poll(() => focused(page)).toEqual({ name: 'Dashboard page', role: 'region' });

    await tabTo(page, 'Quillora');
    expect(await focusRingShown(page)).toBe(true);
    await page.keyboard.press('Enter');
    await topPage(page).getByRole('heading', { name: 'Quillora' }).waitFor();
    await expect.poll(() => focused(page)).toEqual({ name: 'Dashboard page', role: 'region' });
    // The page left and the page opened share the label "Dashboard page", so the name alone cannot
    // tell them apart; only containment in the top layer shows that the focus moved.
    expect(await topPage(page).evaluate((layer) => layer.contains(document.activeElement))).toBe(true);

    await tabTo(page, 'Photos 2');
    expect(await focusRingShown(page)).toBe(true);
    // A click focuses no ring.
    await topPage(page).getByRole('button', { name: 'Photos 3' }).click();
    await region(page, 'Gallery page').waitFor();
    await expect.poll(() => focused(page)).toEqual({ name: 'Gallery page', role: 'region' });
    expect(await focusRingShown(page)).toBe(false);
    await page.goBack();
    await expect.poll(() => focused(page)).toEqual({ name: 'Dashboard page', role: 'region' });
    expect(app.errors).toEqual([]);
  });

  it('closes the search bar by Escape, gives the focus back to Search, and slides it without motion where motion is reduced', async () => {
    const app = await openApp();
    const { page } = app;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await region(page, 'Dashboard page').getByRole('button', { name: 'Quillora', exact: true }).click();
    const dashboard = topPage(page);
    await dashboard.getByRole('heading', { name: 'Quillora' }).waitFor();
    await dashboard.getByRole('button', { name: 'Search', exact: true }).first().focus();
    await page.keyboard.press('Enter');
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    // Typing goes to whatever has the focus, so the field must hold it before any key is sent.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(
      await dashboard.locator('.search-bar-slide').evaluate((slide) => getComputedStyle(slide).transitionDuration),
    ).toBe('0s');
    await page.keyboard.type('photo');
    await page.keyboard.press('Escape');
    // Closed, the bar is out of reach of screen readers: its input is found by its place.
    const input = dashboard.locator('.search-bar input');
    await expect.poll(() => input.inputValue()).toBe('');
    expect(await dashboard.locator('.search-bar').getAttribute('aria-hidden')).toBe('true');
    await expect.poll(() => focused(page)).toEqual({ name: 'Search', role: null });

    // Escape closes it from a result as well.
    await page.keyboard.press('Enter');
    // The Enter before this was sent without focusing anything, so it reopens the bar only because
    // the focus had returned to Search.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await page.keyboard.type('photo');
    await dashboard.getByRole('button', { name: 'Photos 1' }).waitFor();
    // Moves the focus out of the field, so the Escape that follows is pressed on a result.
    await tabTo(page, 'Photos 1');
    await page.keyboard.press('Escape');
    await expect.poll(() => dashboard.locator('.search-bar').getAttribute('aria-hidden')).toBe('true');
    await expect.poll(() => input.inputValue()).toBe('');
    await expect.poll(() => focused(page)).toEqual({ name: 'Search', role: null });
    expect(app.errors).toEqual([]);
  });

  it("rings the viewer's round buttons when the keyboard reaches them", async () => {
    const app = await openApp();
    const { page } = app;
    await openPicture(page, 'Photos 1', 0);
    await flightLanded(page);
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
      await tabTo(page, name);
      // Compares exact values, where the other test only asks whether any ring is drawn.
      expect(await focusRing(page)).toEqual({ style: 'solid', width: '3px' });
    }
    expect(app.errors).toEqual([]);
  });
});
