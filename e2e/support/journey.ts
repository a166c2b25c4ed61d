import type { Locator, Page } from 'playwright-core';
import { afterEach, expect } from 'vitest';
import { openApp, type App, type OpenAppOptions } from './app';

/** Routes of the generated pages the journeys pass through. */
export const homeRoute = '/dashboard_1691664747_8fb7ef8f8c';
export const galleriesRoute = '/dashboard_1622192109_b69da91b7d';
export const photos1Route = '/photogallery_1622192922_64f782d5f2';
export const photos6Route = '/photogallery_1622195968_b3b9039dd1';

/** Where screenshots of the journeys go, when asked for. */
export const shotsDir = process.env.E2E_SHOTS_DIR;

/**
 * `openApp` for the tests of the enclosing `describe` block: whatever a test opened is
 * closed once it has ended, passed or failed.
 */
export function appPerTest(): (options?: OpenAppOptions) => Promise<App> {
  const opened: App[] = [];
  afterEach(async () => {
    for (const app of opened.splice(0)) await app.close();
  });
  return async (options) => {
    const app = await openApp(options);
    opened.push(app);
    return app;
  };
}

/** The page on top (covered pages stay in the tree, hidden). */
export function topPage(page: Page) {
  return page.locator('.route-page:not([aria-hidden="true"])').last();
}

/**
 * Waits until the page on top has its drawer: its code comes after the page's first
 * frame, and the edge swipe opens it from then on.
 */
export async function drawerReady(page: Page) {
  await topPage(page).getByTestId('drawer-edge').waitFor({ state: 'attached' });
}

/** The region of that exact name. */
export function region(page: Page, name: string) {
  return page.getByRole('region', { name, exact: true });
}

/**
 * Waits until the running animations have run out; with `pagesOnly`, only those of the
 * pages themselves (their transitions), while spinners may keep turning.
 */
export async function settled(page: Page, { pagesOnly = false } = {}) {
  await page.waitForFunction(
    (onlyPages) =>
      document
        .getAnimations()
        .every(
          (a) =>
            a.playState !== 'running' ||
            (onlyPages &&
              !((a.effect as KeyframeEffect | null)?.target as Element | null)?.classList.contains(
                'route-page',
              )),
        ),
    pagesOnly,
  );
}

/**
 * Waits until what `read` measures (a scale, an offset) has come to rest: two reads in
 * a row, `intervalMs` apart, agree to a hundredth.
 */
export async function cameToRest(read: () => Promise<number>, { intervalMs = 150, timeout = 5000 } = {}) {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const [before, now] = [last, (last = Math.round((await read()) * 100) / 100)];
        return before === now;
      },
      { interval: intervalMs, timeout },
    )
    .toBe(true);
}

export interface Point {
  x: number;
  y: number;
}

/** A finger dragged in a straight line from `from` to `to` through real touch events. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, stepMs = 0 }: { steps?: number; /** A pause after each move. */ stepMs?: number } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The page's console lines from now on, as printed. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Where the first and the last character of `text`, written inside `within`, stand across the screen. */
export async function firstAndLastCharacterX(within: Locator, text: string): Promise<[number, number]> {
  return within.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const start = node.textContent?.indexOf(wanted) ?? -1;
      if (start < 0) continue;
      const x = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect().x;
      };
      return [x(start), x(start + wanted.length - 1)] as [number, number];
    }
    throw new Error(`No text "${wanted}"`);
  }, text);
}
