#!/usr/bin/env node
// Builds the app and reports what a phone meets first: the entry script and style
// sheet, raw and gzip-compressed, and the median cold start to the home dashboard's
// first frame in headless Chromium.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { measureColdStart, median } from './cold-start.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// BENCH_OUT_DIR builds elsewhere than dist/, so that a run beside the browser tests does not disturb them.
const dist = resolve(root, process.env.BENCH_OUT_DIR ?? 'dist');
await build({ root, logLevel: 'error', build: { outDir: dist } });
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const kb = (n) => (n / 1024).toFixed(1) + ' KiB';
let total = 0;
let totalGzip = 0;
console.log('first-load files:');
for (const file of entry) {
  const bytes = readFileSync(join(dist, file));
  const gz = gzipSync(bytes).length;
  total += bytes.length;
  totalGzip += gz;
  console.log(`  ${file}  ${kb(bytes.length)}  (gzip ${kb(gz)})`);
}
console.log(`first load: ${kb(total)} (gzip ${kb(totalGzip)})`);
const all = readdirSync(join(dist, 'assets')).reduce(
  (sum, f) => sum + statSync(join(dist, 'assets', f)).size,
  0,
);
console.log(`all built assets (code, styles, fonts): ${kb(all)}`);

const runs = Number(process.env.COLD_START_RUNS ?? 7);
const times = await measureColdStart({ root, outDir: dist, runs });
const ms = (n) => `${n.toFixed(0)} ms`;
console.log(
  `cold start to the home dashboard's first frame: median ${ms(median(times))} over ${times.length} runs ` +
    `(fastest ${ms(Math.min(...times))}, slowest ${ms(Math.max(...times))})`,
);
