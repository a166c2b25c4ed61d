// The bytes a first start fetches before its consent question paints and before its
// first frame, by kind (JS, CSS, fonts, pictures, the page itself), as they went over
// the wire (gzip where served so).
import { homeSelector, launchChromium, phoneContext, watchFirstFrame } from './coldStart.mjs';

/* global window, location -- used in functions that run in the page */

/** Keeps when the consent question's text painted (its element-timing entry) in `window.__questionPaintedMs`. */
function watchQuestionPaint() {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.identifier === 'consent-question') window.__questionPaintedMs ??= entry.renderTime;
  }).observe({ type: 'element', buffered: true });
}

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
 * frame that first draws the home dashboard; and the files asked for before the consent
 * question painted (when one came up).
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
      await context.addInitScript(watchQuestionPaint);
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => window.__homeFirstFrameMs, null, { timeout: 30_000 });
      const { files, beforeQuestion } = await page.evaluate(() => {
        const frame = window.__homeFirstFrameMs;
        const question = window.__questionPaintedMs;
        const entries = performance
          .getEntries()
          .filter((e) => e.entryType === 'resource' || e.entryType === 'navigation');
        const shown = (e) => {
          const address = new URL(e.name);
          return {
            path: address.origin === location.origin ? address.pathname : address.origin,
            bytes: e.transferSize,
          };
        };
        return {
          files: entries.filter((e) => e.responseEnd <= frame).map(shown),
          beforeQuestion:
            question === undefined ? undefined : entries.filter((e) => e.startTime < question).map(shown),
        };
      });
      const byKind = {};
      for (const file of files) byKind[kindOf(file.path)] = (byKind[kindOf(file.path)] ?? 0) + file.bytes;
      return { byKind, files, beforeQuestion };
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
  }
}
