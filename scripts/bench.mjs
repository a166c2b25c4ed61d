#!/usr/bin/env node
// `npm run bench`: the speed and size measurements, for the production build served
// with gzip. Parts (all by default; BENCH_PARTS=lighthouse,bytes runs only those):
//   units       the vitest benchmarks (src/**/*.bench.ts)
//   bundle      the bundle report: JS and CSS before anything runs (the boot), by package
//               and app folder, and the app's part the first frame waits for
//   bytes       the bytes a first start fetches before its consent question paints and before
//               its first frame (JS, CSS, fonts, pictures)
//   scroll      main-thread work while a gallery grid scrolls
//   lighthouse  Lighthouse 12.8 performance, FCP, LCP, TBT: first and returning start,
//               mobile and desktop presets, median of BENCH_RUNS (3) runs each
//   returning   a returning start at 4x CPU: when the app's own home picture is painted
//               (element timing), median of BENCH_RUNS (3)
//   coldstart   time to the home dashboard's first frame, median of COLD_START_RUNS (7)
//   viewer      the photo viewer's frame times under real touches (scripts/viewer-frames.mjs)
// BENCH_OUT_DIR builds elsewhere than dist/ (so a run beside the browser tests does not
// disturb them); BENCH_DIST measures an existing build as it is (no build, no bundle report).
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { bundleReport, formatBundleReport } from './bench/bundleReport.mjs';
import { median } from './bench/chromium.mjs';
import { measureColdStart } from './bench/coldStart.mjs';
import { measureFirstFrameBytes } from './bench/firstFrameBytes.mjs';
import { measureGridScroll } from './bench/gridScroll.mjs';
import { measureReturningStart } from './bench/returningStart.mjs';
import { formatLighthouse, measureLighthouse } from './bench/lighthouse.mjs';
import { serveGzip } from './bench/serveGzip.mjs';

const allParts = ['units', 'bundle', 'bytes', 'scroll', 'lighthouse', 'returning', 'coldstart', 'viewer'];
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const parts = (process.env.BENCH_PARTS ?? allParts.join(','))
  .split(',')
  .map((p) => p.trim())
  .filter(Boolean);
const unknown = parts.filter((p) => !allParts.includes(p));
if (unknown.length) {
  console.error(`bench: unknown part ${unknown.join(', ')} (parts: ${allParts.join(', ')})`);
  process.exit(2);
}
const has = (part) => parts.includes(part);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

if (has('units')) {
  const run = spawnSync('npx', ['vitest', 'bench', '--run', '--config', 'vitest.bench.config.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

const given = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : undefined;
const outDir = given ?? resolve(root, process.env.BENCH_OUT_DIR ?? 'dist');
const needsBuild = !given && parts.some((p) => p !== 'units' && p !== 'viewer');
if (has('bundle') && !given) {
  console.log(formatBundleReport(await bundleReport({ root, outDir })));
} else if (needsBuild) {
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
}

if (parts.some((p) => ['bytes', 'scroll', 'lighthouse', 'returning', 'coldstart'].includes(p))) {
  const server = await serveGzip(outDir);
  console.log(`\nmeasuring ${given ?? 'the production build'} served with gzip at ${server.url}`);
  try {
    if (has('bytes')) {
      const { byKind, files, beforeQuestion } = await measureFirstFrameBytes(server.url);
      if (beforeQuestion) {
        console.log(
          `\nAsked for before the consent question painted, first start: ${beforeQuestion.length} files`,
        );
        for (const f of beforeQuestion) console.log(`    ${f.path.padEnd(70)} ${kb(f.bytes)}`);
      }
      const total = Object.values(byKind).reduce((s, n) => s + n, 0);
      console.log(
        `\nBytes before the first frame, first start (over the wire): ${kb(total)} in ${files.length} files`,
      );
      for (const [kind, bytes] of Object.entries(byKind).sort((a, b) => b[1] - a[1]))
        console.log(`  ${kind.padEnd(16)} ${kb(bytes)}`);
      for (const f of files) console.log(`    ${f.path.padEnd(70)} ${kb(f.bytes)}`);
    }
    if (has('scroll')) {
      const r = await measureGridScroll(server.url);
      console.log(
        `\nGrid scrolling ("Photos 1", 2x phone, ${r.seconds.toFixed(1)} s of touch scrolling): main-thread tasks ` +
          `${ms(r.taskMsPerSecond)} per second; ${r.frames.count} frames, longest gap ${ms(r.frames.longest)}, ${r.frames.over50} gaps over 50 ms`,
      );
    }
    if (has('lighthouse')) {
      const runs = Number(process.env.BENCH_RUNS ?? 3);
      console.log('');
      console.log(formatLighthouse(await measureLighthouse(server.url, { runs, log: console.log })));
    }
    if (has('returning')) {
      const times = await measureReturningStart(server.url, { runs: Number(process.env.BENCH_RUNS ?? 3) });
      console.log(
        `\nReturning start at 4x CPU, the home picture painted (element timing): median ${ms(median(times))} ` +
          `over ${times.length} runs (${times.map(ms).join(', ')})`,
      );
    }
    if (has('coldstart')) {
      const times = await measureColdStart(server.url, { runs: Number(process.env.COLD_START_RUNS ?? 7) });
      console.log(
        `\nCold start to the home dashboard's first frame: median ${ms(median(times))} over ${times.length} runs ` +
          `(fastest ${ms(Math.min(...times))}, slowest ${ms(Math.max(...times))})`,
      );
    }
  } finally {
    await server.close();
  }
}

if (has('viewer')) {
  // It builds and serves its own copy, so that its numbers do not depend on the parts above.
  const run = spawnSync('node', [resolve(root, 'scripts/viewer-frames.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
