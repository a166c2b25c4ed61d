// Main-thread work while a gallery grid scrolls: the page's task time per second of
// scrolling and the frames drawn, on a phone-sized page with consent given.
import { launchChromium, phoneContext } from './coldStart.mjs';
import { returningStorage } from './lighthouse.mjs';

/* global window, requestAnimationFrame -- used in functions that run in the page */

async function metric(cdp, name) {
  // Chromium reports the metrics as one flat list, so the wanted one is picked by name; a name
  // that isn't in it counts as 0.
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

/** Opens "Photos 1" through the dashboards, scrolls its grid down and up `passes` times, and measures. */
export async function measureGridScroll(url, { passes = 3 } = {}) {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, { density: 2 });
    try {
      // Init scripts run before the page's own scripts, so the app finds this storage already
      // filled at its first start.
      await context.addInitScript((seed) => {
        for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
        window.localStorage.setItem('testAdNetwork', JSON.stringify({ failInterstitials: true }));
      }, returningStorage);
      const page = await context.newPage();
      await page.goto(url);
      await page.getByRole('button', { name: 'Quillora', exact: true }).click();
      await page.getByRole('button', { name: 'Photos 1' }).click();
      // This is the first picture's button, not the whole grid; its centre is where the touch
      // gestures land.
      const grid = page.getByRole('button', { name: 'Image (1)', exact: true });
      await grid.waitFor();
      await page.waitForTimeout(1500);
      const box = await grid.boundingBox();
      const cdp = await context.newCDPSession(page);
      // With threadTicks, durations count the thread's CPU time, so time spent waiting is left
      // out.
      await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
      const taskBefore = await metric(cdp, 'TaskDuration');
      await page.evaluate(() => {
        window.__frames = [];
        const tick = (t) => {
          window.__frames.push(t);
          if (!window.__stopFrames) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const started = Date.now();
      // A negative distance scrolls down, a positive one back up. At 1200 pixels per second a
      // 2400-pixel stroke takes about 2 s, so three passes take about 12 s.
      for (let i = 0; i < passes; i++) {
        for (const distance of [-2400, 2400]) {
          await cdp.send('Input.synthesizeScrollGesture', {
            x: Math.round(box.x + box.width / 2),
            y: Math.round(box.y + box.height / 2),
            yDistance: distance,
            speed: 1200,
            gestureSourceType: 'touch',
            repeatCount: 1,
          });
        }
      }
      const seconds = (Date.now() - started) / 1000;
      // Read before the frame list is evaluated, so that work stays out of the task time.
      const taskAfter = await metric(cdp, 'TaskDuration');
      const frames = await page.evaluate(() => {
        window.__stopFrames = true;
        const t = window.__frames;
        // After slice(1), index i of t is the frame before v: times 0, 16, 80 give gaps 16 and 64,
        // so longest is 64 and over50 is 1. The 0 below covers a list with fewer than two frames.
        const gaps = t.slice(1).map((v, i) => v - t[i]);
        return { count: t.length, longest: Math.max(0, ...gaps), over50: gaps.filter((g) => g > 50).length };
      });
      // TaskDuration is in seconds: 1.2 s of tasks over 12 s of scrolling gives 100 ms per second.
      return { seconds, taskMsPerSecond: ((taskAfter - taskBefore) * 1000) / seconds, frames };
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
  }
}
