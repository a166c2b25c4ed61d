#!/usr/bin/env node
/* global window, document, requestAnimationFrame -- used in functions that run in the page */
// Frame times of the photo viewer in headless Chromium under real touch events (CDP
// Input.dispatchTouchEvent): swiping through a gallery and pinching a picture, then
// leaving it for the grid and opening it again (the flights both ways). Reports the
// longest task, the share of frames over 16.7 ms, the most full pictures decoded at once,
// and the main thread's work per second while the viewer rests over the grid.
//
//   node scripts/viewer-frames.mjs            this checkout
//   VIEWER_BENCH_ROOT=/other/checkout node scripts/viewer-frames.mjs
//   VIEWER_BENCH_CPU_SLOWDOWN=1 node scripts/viewer-frames.mjs   (at this machine's speed; 4 by default)
//
// `npm run bench` runs it after the other benchmarks; run the file alone to measure only the viewer.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const root = resolve(process.env.VIEWER_BENCH_ROOT ?? resolve(dirname(fileURLToPath(import.meta.url)), '..'));
const outDir = mkdtempSync(join(tmpdir(), 'viewer-frames-'));
const chromiumPath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => p && existsSync(p));
if (!chromiumPath) throw new Error('The viewer benchmark needs Chromium (apt-get install chromium) or CHROMIUM_PATH');

await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
const server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const baseUrl = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });

try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const origin = new URL(baseUrl).origin;
  await context.route((url) => url.origin !== origin, (route) => route.abort('blockedbyclient'));
  await context.addInitScript(() => {
    // Consent given and no interstitials, as in the journeys.
    localStorage.setItem('UMP_consentStatus', JSON.stringify('obtained'));
    localStorage.setItem('GDPR_consentStatus', JSON.stringify('OBTAINED'));
    localStorage.setItem('testAdNetwork', JSON.stringify({ failInterstitials: true }));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // A phone's processor is slower than this machine's: 4 times by default.
  const slowdown = Number(process.env.VIEWER_BENCH_CPU_SLOWDOWN ?? 4);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  console.log(`processor slowed down ${slowdown} times`);
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Quillora', exact: true }).click();
  await page.getByRole('button', { name: 'Photos 1' }).click();
  await page.locator('[role=listitem] [role=button]').first().click();
  await page.getByTestId('photo-gallery').waitFor();
  await page.waitForTimeout(2000);

  // At rest: the main thread's work per second with the viewer open over the grid.
  await cdp.send('Performance.enable');
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await taskSeconds();
  await page.waitForTimeout(3000);
  const after = await taskSeconds();
  console.log(`viewer at rest over the grid: ${(((after - before) / 3) * 1000).toFixed(1)} ms of main-thread work per second`);

  // A frame and task recorder in the page, and a sampler of the full pictures decoded at once.
  await page.evaluate(() => {
    const w = window;
    w.__bench = { frames: [], tasks: [], decoded: 0, running: false };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (w.__bench.running) w.__bench.tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    const fullPictures = () =>
      [...document.querySelectorAll('[data-testid=photo-gallery] img')].filter(
        (img) => !img.src.includes('/renditions/') && img.complete && img.naturalWidth > 0,
      ).length;
    let last = 0;
    const tick = (t) => {
      if (w.__bench.running) {
        if (last) w.__bench.frames.push(t - last);
        w.__bench.decoded = Math.max(w.__bench.decoded, fullPictures());
      }
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const touch = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
  const run = async (name, gesture) => {
    await page.evaluate(() => Object.assign(window.__bench, { frames: [], tasks: [], decoded: 0, running: true }));
    await gesture();
    await page.waitForTimeout(400);
    const { frames, tasks, decoded } = await page.evaluate(() => {
      window.__bench.running = false;
      return window.__bench;
    });
    // The frame clock jitters by a fraction of a millisecond: a frame is late past 16.7 ms plus 1 ms.
    const slow = frames.filter((ms) => ms > 17.7).length;
    return {
      run: name,
      frames: frames.length,
      'frames over 16.7 ms': `${((100 * slow) / Math.max(1, frames.length)).toFixed(1)} %`,
      'longest frame': `${Math.max(0, ...frames).toFixed(1)} ms`,
      'long tasks': tasks.length,
      'longest task': `${Math.max(0, ...tasks).toFixed(0)} ms`,
      'full pictures decoded at once': decoded,
    };
  };
  const step = () => page.waitForTimeout(16);

  const rows = [];
  rows.push(
    await run('swipe through 17 pictures', async () => {
      for (let i = 0; i < 17; i++) {
        await touch('touchStart', [{ x: 340, y: 420 }]);
        for (let s = 1; s <= 10; s++) {
          await step();
          await touch('touchMove', [{ x: 340 - 26 * s, y: 420 }]);
        }
        await touch('touchEnd', []);
        await page.waitForTimeout(120);
      }
    }),
  );
  rows.push(
    await run('pinch in and out 4 times', async () => {
      for (let i = 0; i < 4; i++) {
        const spread = async (from, to) => {
          for (let s = 1; s <= 12; s++) {
            const gap = from + ((to - from) * s) / 12;
            await step();
            await touch('touchMove', [
              { x: 206 - gap / 2, y: 420 },
              { x: 206 + gap / 2, y: 420 },
            ]);
          }
        };
        await touch('touchStart', [
          { x: 166, y: 420 },
          { x: 246, y: 420 },
        ]);
        await spread(80, 300);
        await spread(300, 60);
        await touch('touchEnd', []);
        await page.waitForTimeout(250);
      }
    }),
  );
  // Leaving for the grid and opening a picture again, each measured alone: the flights both ways.
  const recording = (on) => page.evaluate((running) => (window.__bench.running = running), on);
  const backAndOpen = async (measured, i) => {
    await recording(measured === 'back');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('photo-gallery').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await recording(measured === 'open');
    await page.locator('[role=listitem] [role=button]').nth(i % 4).click();
    await page.getByTestId('photo-gallery').waitFor();
    await page.waitForTimeout(700);
  };
  for (const measured of ['open', 'back']) {
    rows.push(
      await run(`${measured === 'open' ? 'open a picture from the grid' : 'back to the grid'}, 5 times`, async () => {
        for (let i = 0; i < 5; i++) await backAndOpen(measured, i);
      }),
    );
  }
  console.table(rows);

} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
