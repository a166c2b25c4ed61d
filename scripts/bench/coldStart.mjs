// Cold start of a served build in headless Chromium: the time from the start of
// navigation to the animation frame that first draws the home dashboard, for a
// first-time visitor (fresh profile, empty cache) on a phone-sized page.
import { chromium } from 'playwright-core';
import { chromiumPath, loopbackOnly } from './chromium.mjs';

/* global window, document, requestAnimationFrame, MutationObserver -- used in functions that run in the page */

const phoneUserAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

/** The home dashboard's page region. */
export const homeSelector = '[aria-label="Dashboard page"]';

/** Marks, in the page, the frame in which the home dashboard first appears (`window.__homeFirstFrameMs`). */
export function watchFirstFrame(selector) {
  const mark = () => {
    requestAnimationFrame((frameTime) => {
      window.__homeFirstFrameMs = frameTime;
    });
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector)) {
      observer.disconnect();
      mark();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** A phone-sized page in a fresh context of `browser`; other hosts never resolve. */
export async function phoneContext(browser, { serviceWorkers = 'block', density = 1, height = 915 } = {}) {
  return browser.newContext({
    viewport: { width: 412, height },
    deviceScaleFactor: density,
    isMobile: true,
    hasTouch: true,
    userAgent: phoneUserAgent,
    serviceWorkers,
  });
}

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [loopbackOnly] });
}

/** Opens `url` `runs` times, each in a new browser context; answers the cold-start times in milliseconds. */
export async function measureColdStart(url, { runs = 7 } = {}) {
  const browser = await launchChromium();
  try {
    const times = [];
    for (let i = 0; i < runs; i++) {
      const context = await phoneContext(browser);
      try {
        await context.addInitScript(watchFirstFrame, homeSelector);
        const page = await context.newPage();
        await page.goto(url);
        const handle = await page.waitForFunction(() => window.__homeFirstFrameMs, null, { timeout: 30_000 });
        times.push(await handle.jsonValue());
      } finally {
        await context.close();
      }
    }
    return times;
  } finally {
    await browser.close();
  }
}
