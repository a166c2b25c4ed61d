/*
 * Checks when the rate dialog appears and what each way of closing it leaves behind. Tests either
 * start with empty rating values or seed local storage with dueStorage so that the prompt is due
 * at once, then act on the dialog and read the stored date, launch count and opt-out back. Opened
 * windows are replaced by a recorder that lives in the page, so it must be installed after the
 * page has loaded and before the tap that might open one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest } from './support/journey';

const dayMs = 24 * 60 * 60 * 1000;
/**
 * A deliberate wait that proves the dialog stays away: a due prompt comes up within this
 * once its page is there, so if none is there by then, none is coming.
 */
const promptWouldBeUpMs = 500;
const storePage = 'https://play.google.com/store/apps/details?id=brellmont.quillora';

function storedValues(page: Page) {
  // A missing key parses to null, which keeps "never stored" apart from 0 and false.
  return page.evaluate(() => ({
    minimumDate: JSON.parse(localStorage.getItem('rateApp_minimumDate') ?? 'null') as number | null,
    launches: JSON.parse(localStorage.getItem('rateApp_launches') ?? 'null') as number | null,
    doNotOpenAgain: JSON.parse(localStorage.getItem('rateApp_doNotOpenAgain') ?? 'null') as boolean | null,
  }));
}

/** Keeps the addresses the app asks the browser to open, instead of opening them. */
async function recordOpenedWindows(page: Page) {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

function openedWindows(page: Page) {
  return page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

/** Stored values of a user whose first start was more than a day ago. */
function dueStorage(): Record<string, string> {
  // The date lies a minute in the past, so the prompt is due. With 3 launches stored, the coming
  // start counts as the fourth.
  return {
    rateApp_minimumDate: String(Date.now() - 60_000),
    rateApp_launches: '3',
    rateApp_doNotOpenAgain: 'false',
  };
}

describe('rate prompt', () => {
  const openApp = appPerTest();

  it('stays away on the first start and stores the first day', async () => {
    // The app works out its date somewhere between this moment and the check, so the stored value
    // must lie between the two moments, each moved on by a day.
    const before = Date.now();
    const app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: 'Quillora', exact: true }).waitFor();
    // The count is polled because the button can be there before the values are written.
    await expect.poll(async () => (await storedValues(page)).launches).toBe(1);
    const values = await storedValues(page);
    expect(values.doNotOpenAgain).toBe(false);
    expect(values.minimumDate).toBeGreaterThanOrEqual(before + dayMs);
    expect(values.minimumDate).toBeLessThanOrEqual(Date.now() + dayMs);
    await page.waitForTimeout(promptWouldBeUpMs);
    expect(await page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(0);
  });

  it('comes when due; RATE closes it, opens the store page and ends it for good', async () => {
    const app = await openApp({ storage: dueStorage() });
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await recordOpenedWindows(page);
    await dialog.getByRole('button', { name: 'RATE' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => openedWindows(page)).toEqual([storePage]);
    // The seeded 3 plus this start makes 4; the opt-out is what keeps the next start quiet.
    expect(await storedValues(page)).toMatchObject({ launches: 4, doNotOpenAgain: true });

    await page.reload();
    await page.getByRole('button', { name: 'Quillora', exact: true }).waitFor();
    // A count of 5 shows that the second start has done its rating work, so the wait below does
    // not pass merely because the app was still starting.
    await expect.poll(async () => (await storedValues(page)).launches).toBe(5);
    await page.waitForTimeout(promptWouldBeUpMs);
    expect(await dialog.count()).toBe(0);
  });

  it('MAYBE LATER puts it off by a day and opens nothing', async () => {
    const app = await openApp({ storage: dueStorage() });
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    await recordOpenedWindows(page);
    // Taken just before the tap: the seeded date is in the past, so passing the check below takes
    // a newly written one.
    const before = Date.now();
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await dialog.waitFor({ state: 'detached' });
    const values = await storedValues(page);
    expect(values.doNotOpenAgain).toBe(false);
    expect(values.minimumDate).toBeGreaterThanOrEqual(before + dayMs);
    expect(await openedWindows(page)).toEqual([]);
    // Moving on to another page asks again, but it is no longer due.
    await page.getByRole('button', { name: 'Quillora', exact: true }).click();
    await page.getByRole('heading', { name: 'Quillora' }).waitFor();
    await page.waitForTimeout(promptWouldBeUpMs);
    expect(await dialog.count()).toBe(0);
  });

  // Each row pairs a label for the test's name with the action that closes the dialog.
  it.each([
    ['a tap outside it', (page: Page) => page.mouse.click(10, 10)],
    ['the back button', (page: Page) => page.goBack()],
  ])('closing it with %s puts it off by a day and keeps the page', async (_name, close) => {
    const app = await openApp({ storage: dueStorage() });
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    const url = page.url();
    const before = Date.now();
    await close(page);
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await storedValues(page)).minimumDate)
      .toBeGreaterThanOrEqual(before + dayMs);
    expect((await storedValues(page)).doNotOpenAgain).toBe(false);
    // For the back button this shows that the step back was spent on the dialog and not on the
    // page.
    expect(page.url()).toBe(url);
    await page.getByRole('button', { name: 'Quillora', exact: true }).waitFor();
  });
});
