// Lighthouse performance of a served build: a first start (empty profile, the consent
// dialog comes up) and a returning start (consent stored, service worker installed,
// caches warm), with the mobile and the desktop presets, median of `runs` each.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { chromium } from 'playwright-core';
import { chromiumPath, loopbackOnly, median } from './chromium.mjs';

/** What a returning visitor has stored: consent answered in both consent layers. */
export const returningStorage = {
  UMP_consentStatus: JSON.stringify('obtained'),
  GDPR_consentStatus: JSON.stringify('OBTAINED'),
};

const presets = {
  mobile: undefined,
  desktop: desktopConfig,
};

/** Visits the app once as a returning visitor would have: consent stored, the service worker in control. */
async function prepareReturning(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate((seed) => {
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    }, returningStorage);
    // The worker installs in the background; wait until it controls a page, then start once more.
    await page.evaluate(async () => {
      if (!('serviceWorker' in navigator)) return;
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration) return;
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await page.locator('[aria-label="Dashboard page"]').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    await page.close();
  } finally {
    await browser.close();
  }
}

async function runOnce(url, preset, returning) {
  const userDataDir = await mkdtemp(join(tmpdir(), 'quillora-lh-'));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    userDataDir,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', loopbackOnly],
    logLevel: 'silent',
  });
  try {
    if (returning) await prepareReturning(chrome.port, url);
    const flags = {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: returning,
    };
    const result = await lighthouse(url, flags, presets[preset]);
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    const audit = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? Number.NaN) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      lcpElement:
        lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
      warnings: lhr.runWarnings ?? [],
      error:
        lhr.runtimeError?.code ??
        (/NO_LCP/.test(lhr.audits['largest-contentful-paint']?.errorMessage ?? '') ? 'NO_LCP' : undefined),
    };
  } finally {
    await chrome.kill();
    await rm(userDataDir, { recursive: true, force: true });
  }
}

/**
 * Runs every combination of preset and start `runs` times; answers one row per
 * combination with the medians and the single runs.
 */
export async function measureLighthouse(
  url,
  { runs = 3, presetNames = ['mobile', 'desktop'], log = () => {} } = {},
) {
  const rows = [];
  for (const preset of presetNames) {
    for (const start of ['first', 'returning']) {
      const single = [];
      for (let i = 0; i < runs; i++) {
        const run = await runOnce(url, preset, start === 'returning');
        log(
          `  lighthouse ${preset} ${start} run ${i + 1}: ${run.score} (LCP ${run.lcp.toFixed(0)} ms)${run.error ? ' ' + run.error : ''}`,
        );
        single.push(run);
      }
      rows.push({
        preset,
        start,
        score: median(single.map((r) => r.score)),
        fcp: median(single.map((r) => r.fcp)),
        lcp: median(single.map((r) => r.lcp)),
        tbt: median(single.map((r) => r.tbt)),
        scores: single.map((r) => r.score),
        lcpElement: single.at(-1)?.lcpElement,
        errors: [...new Set(single.map((r) => r.error).filter(Boolean))],
      });
    }
  }
  return rows;
}

export function formatLighthouse(rows) {
  const s = (ms) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : 'n/a');
  const lines = ['Lighthouse 12.8 (performance; median of the runs; simulated throttling):'];
  lines.push('  preset   start      score  FCP      LCP      TBT      single scores');
  for (const r of rows) {
    lines.push(
      `  ${r.preset.padEnd(8)} ${r.start.padEnd(10)} ${String(r.score).padStart(5)}  ${s(r.fcp).padEnd(8)} ${s(r.lcp).padEnd(8)} ` +
        `${(Number.isFinite(r.tbt) ? r.tbt.toFixed(0) + ' ms' : 'n/a').padEnd(8)} ${r.scores.join(', ')}` +
        (r.errors.length ? `  (${r.errors.join(', ')})` : ''),
    );
    if (r.lcpElement) lines.push(`           LCP element: ${r.lcpElement.slice(0, 110)}`);
    if (r.errors.includes('NO_LCP'))
      lines.push(
        '           no LCP: the page shows only a picture that fills the whole screen, which Chrome does not count as',
        '           content (it takes a full-viewport picture for a background); without an LCP, Lighthouse gives no score',
      );
  }
  return lines.join('\n');
}
