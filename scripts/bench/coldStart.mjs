// Cold start of the production build in headless Chromium: the time from the start
// of navigation to the animation frame that first draws the home dashboard, for a
// first-time visitor (fresh profile, empty cache) on a phone-sized page.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { preview } from 'vite';

/* global window, document, requestAnimationFrame, MutationObserver -- used in functions that run in the page */

const phoneUserAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

/** The home dashboard's page region. */
const homeSelector = '[aria-label="Dashboard page"]';

/** Debian's Chromium: CHROMIUM_PATH, /usr/bin/chromium, or the first one on PATH. */
function chromiumPath() {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('the cold-start measure needs Chromium: install it or set CHROMIUM_PATH');
}

export function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Marks, in the page, the frame in which the home dashboard first appears. */
function watchFirstFrame(selector) {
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

/**
 * Serves `outDir` and opens it `runs` times, each in a new browser context; answers the
 * cold-start times in milliseconds. Requests to other hosts are refused, so nothing
 * leaves the machine (the vendor service, ads and crash reports then fail fast).
 */
export async function measureColdStart({ root, outDir, runs = 7 }) {
  const server = await preview({
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    await server.close();
    throw new Error('the preview server did not say where it listens');
  }
  const origin = new URL(url).origin;
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const times = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        userAgent: phoneUserAgent,
        serviceWorkers: 'block',
      });
      try {
        await context.route(
          (address) => address.origin !== origin,
          (route) => route.abort('blockedbyclient'),
        );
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
    await server.close();
  }
}
