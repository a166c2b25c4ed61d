// The bytes a first start fetches before its first frame, by kind (JS, CSS, fonts,
// pictures, the page itself), as they went over the wire (gzip where served so).
import { homeSelector, launchChromium, phoneContext, watchFirstFrame } from './coldStart.mjs';

/* global window -- used in functions that run in the page */

function kindOf(path) {
  if (path.endsWith('.js')) return 'JS';
  if (path.endsWith('.css')) return 'CSS';
  if (/\.(woff2?|ttf)$/.test(path)) return 'fonts';
  if (/\.(avif|webp|jpe?g|png|svg|ico)$/.test(path)) return 'pictures';
  return 'page and other';
}

/**
 * Opens `url` in a fresh phone-sized context (412×823 at density 1.75, as Lighthouse's
 * mobile preset) and answers the bytes per kind and the files that had arrived by the
 * frame that first draws the home dashboard.
 */
export async function measureFirstFrameBytes(url, { storage } = {}) {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, { density: 1.75, height: 823 });
    try {
      if (storage) {
        await context.addInitScript((seed) => {
          for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
        }, storage);
      }
      await context.addInitScript(watchFirstFrame, homeSelector);
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => window.__homeFirstFrameMs, null, { timeout: 30_000 });
      const files = await page.evaluate(() => {
        const frame = window.__homeFirstFrameMs;
        return performance
          .getEntries()
          .filter(
            (e) => (e.entryType === 'resource' || e.entryType === 'navigation') && e.responseEnd <= frame,
          )
          .map((e) => ({ path: new URL(e.name).pathname, bytes: e.transferSize }));
      });
      const byKind = {};
      for (const file of files) byKind[kindOf(file.path)] = (byKind[kindOf(file.path)] ?? 0) + file.bytes;
      return { byKind, files };
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
  }
}
