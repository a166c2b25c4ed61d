#!/usr/bin/env node
// Builds the app and reports what a phone downloads before the first screen: the
// entry script and style sheet, raw and gzip-compressed.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
await build({ root, logLevel: 'error' });
const dist = join(root, 'dist');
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
const all = readdirSync(join(dist, 'assets')).reduce((sum, f) => sum + statSync(join(dist, 'assets', f)).size, 0);
console.log(`all built assets (code, styles, fonts): ${kb(all)}`);
