#!/usr/bin/env node
// Generates the app's bundled pictures (gallery pictures, dashboard button
// pictures, the home background) and the gallery grid renditions into
// public/. The pictures are painted procedurally from a seed derived from
// each asset key, so every run on every machine writes the same files.
//
//   node scripts/generate-pictures.mjs                   regenerate everything
//   node scripts/generate-pictures.mjs --if-missing      only fill in missing files
//   node scripts/generate-pictures.mjs --check           write nothing; fail unless every
//                                                        file matches the manifest
//   node scripts/generate-pictures.mjs --update-manifest regenerate, then record every
//                                                        file's SHA-256 in the manifest
//
// The manifest (scripts/pictures/manifest.sha256.json) is committed: the check makes
// "the same on every machine" a fact, and a change to the pictures a deliberate one.

import { existsSync, readFileSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import {
  compareWithManifest,
  hashFiles,
  manifestKey,
  readManifest,
  writeManifest,
} from './pictures/manifest.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(ROOT, 'public');
const CONFIG = join(ROOT, 'src', 'config', 'pictureAssets.json');
const WORKER = join(ROOT, 'scripts', 'pictures', 'worker.mjs');
/** The SHA-256 of every file written, by its path under public/. */
const MANIFEST = join(ROOT, 'scripts', 'pictures', 'manifest.sha256.json');
/** Which widths each use of a picture gets as AVIF renditions; the app chooses among them the same way. */
const RENDITIONS = join(ROOT, 'src', 'platform', 'assets', 'renditionTable.json');
/** The app's icons, cut from the home background: installers' sizes, a maskable one, the favicon. */
const ICONS = [
  { name: 'icon-192.png', size: 192 },
  { name: 'icon-512.png', size: 512 },
  { name: 'icon-maskable-512.png', size: 512 },
  { name: 'apple-touch-icon-180.png', size: 180 },
  { name: 'favicon-32.png', size: 32 },
];

/** Gallery themes, in gallery order. */
const THEMES = ['mountains', 'seaside', 'forest', 'desert', 'night', 'city'];
/** Gallery picture sizes repeat in this order: two portrait, one landscape. */
const GALLERY_SIZES = [
  [1080, 1920],
  [1080, 1620],
  [1920, 1080],
  [1080, 1920],
  [1080, 1620],
  [1620, 1080],
];
const BUTTON_SIZE = [800, 800];
const BACKGROUND_SIZE = [1080, 1920];

const KEY_PATTERN = /^downloaded_assets\/(?:photogallery_[A-Za-z0-9_]+\/)?file_[0-9]+\.jpg$/;
const ID_PATTERN = /^[A-Za-z0-9_]+$/;
const STAMP_PATTERN = /^[0-9]+$/;

class PictureError extends Error {}

function fail(message) {
  throw new PictureError(message);
}

/** The file for an asset key, refusing keys that would leave public/. */
function publicFile(key) {
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) fail(`bad asset key ${JSON.stringify(key)}`);
  const file = resolve(PUBLIC, key);
  if (!file.startsWith(PUBLIC + sep)) fail(`asset key ${key} points outside public/`);
  return file;
}

function loadAssets() {
  let assets;
  try {
    assets = JSON.parse(readFileSync(CONFIG, 'utf8'));
  } catch (error) {
    fail(`cannot read ${relative(ROOT, CONFIG)}: ${error.message}`);
  }
  const { galleries, buttonImages, backgroundImage } = assets ?? {};
  if (!Array.isArray(galleries) || galleries.length === 0)
    fail('pictureAssets.json: "galleries" must be a non-empty list');
  if (!Array.isArray(buttonImages)) fail('pictureAssets.json: "buttonImages" must be a list');
  if (typeof backgroundImage !== 'string') fail('pictureAssets.json: "backgroundImage" must be an asset key');
  for (const g of galleries) {
    if (typeof g?.id !== 'string' || !ID_PATTERN.test(g.id))
      fail(`pictureAssets.json: bad gallery id ${JSON.stringify(g?.id)}`);
    if (!Array.isArray(g.stamps) || g.stamps.some((s) => typeof s !== 'string' || !STAMP_PATTERN.test(s))) {
      fail(`pictureAssets.json: gallery ${g.id} needs a list of numeric stamps`);
    }
  }
  return { galleries, buttonImages, backgroundImage };
}

function loadRenditionTable() {
  let table;
  try {
    table = JSON.parse(readFileSync(RENDITIONS, 'utf8'));
  } catch (error) {
    fail(`cannot read ${relative(ROOT, RENDITIONS)}: ${error.message}`);
  }
  for (const use of ['grid', 'button', 'background', 'full']) {
    const entry = table?.[use];
    if (!Array.isArray(entry?.widths) || entry.widths.some((w) => !Number.isInteger(w) || w <= 0)) {
      fail(`renditionTable.json: "${use}" needs a list of widths`);
    }
  }
  return table;
}

/** The AVIF files of one picture for the given uses: renditions/<use>/<folder and file>-<width>.avif. */
function avifRenditions(key, uses, table) {
  const stem = key.replace(/^downloaded_assets\//, '').replace(/\.jpg$/, '');
  return uses.flatMap((use) =>
    table[use].widths.map((width) => ({
      file: join(PUBLIC, 'renditions', use, `${stem}-${width}.avif`),
      width,
      measure: table[use].measure,
    })),
  );
}

/** Every picture to paint, with where its files go. */
function buildJobs({ galleries, buttonImages, backgroundImage }, table) {
  const jobs = [];
  const themeOf = new Map();
  galleries.forEach((g, gi) => {
    const theme = THEMES[gi % THEMES.length];
    themeOf.set(`photogallery_${g.id}`, { theme, count: g.stamps.length });
    g.stamps.forEach((stamp, index) => {
      const key = `downloaded_assets/photogallery_${g.id}/file_${stamp}.jpg`;
      const [width, height] = GALLERY_SIZES[index % GALLERY_SIZES.length];
      jobs.push({
        key,
        file: publicFile(key),
        rendition: join(PUBLIC, 'renditions', 'grid', `photogallery_${g.id}`, `file_${stamp}.jpg`),
        avif: avifRenditions(key, ['grid', 'full'], table),
        width,
        height,
        theme,
        index,
      });
    });
  });
  buttonImages.forEach((key, bi) => {
    const file = publicFile(key);
    const folder = key.split('/')[1];
    const owner = themeOf.get(folder);
    const theme = owner ? owner.theme : THEMES[bi % THEMES.length];
    jobs.push({
      key,
      file,
      rendition: null,
      avif: avifRenditions(key, ['button'], table),
      width: BUTTON_SIZE[0],
      height: BUTTON_SIZE[1],
      theme,
      index: (owner?.count ?? 0) + bi,
    });
  });
  jobs.push({
    key: backgroundImage,
    file: publicFile(backgroundImage),
    rendition: null,
    avif: avifRenditions(backgroundImage, ['background'], table),
    icons: ICONS.map(({ name, size }) => ({ file: join(PUBLIC, 'icons', name), size })),
    width: BACKGROUND_SIZE[0],
    height: BACKGROUND_SIZE[1],
    theme: 'background',
    index: 0,
  });
  const seen = new Set();
  for (const job of jobs) {
    if (seen.has(job.file)) fail(`asset ${job.key} is listed twice`);
    seen.add(job.file);
  }
  return jobs;
}

/** Every file a job writes. */
function outputs(job) {
  return [
    job.file,
    job.rendition,
    ...(job.avif ?? []).map((r) => r.file),
    ...(job.icons ?? []).map((i) => i.file),
  ].filter(Boolean);
}

function present(file) {
  try {
    return statSync(file).size > 0;
  } catch {
    return false;
  }
}

function runPool(jobs) {
  const size = Math.max(1, Math.min(jobs.length, availableParallelism()));
  return new Promise((resolveAll, rejectAll) => {
    const queue = jobs.slice();
    const workers = [];
    const retired = new Set();
    let done = 0;
    let failed = false;
    const stop = (error) => {
      if (failed) return;
      failed = true;
      for (const w of workers) retire(w);
      rejectAll(error);
    };
    const retire = (worker) => {
      retired.add(worker);
      void worker.terminate();
    };
    const feed = (worker) => {
      const job = queue.shift();
      if (job) worker.postMessage(job);
      else retire(worker);
    };
    for (let i = 0; i < size; i++) {
      const worker = new Worker(WORKER);
      workers.push(worker);
      worker.on('message', (msg) => {
        if (!msg.ok) return stop(new PictureError(`could not make ${msg.key}:\n${msg.error}`));
        done += 1;
        if (done === jobs.length) {
          for (const w of workers) retire(w);
          resolveAll(size);
        } else feed(worker);
      });
      worker.on('error', (error) => stop(error));
      worker.on('exit', (code) => {
        if (!retired.has(worker) && !failed)
          stop(new PictureError(`picture worker stopped with code ${code}`));
      });
      feed(worker);
    }
  });
}

const OPTIONS = ['--if-missing', '--check', '--update-manifest'];

/** Compares the files in public/ with the manifest; fails naming the first few that differ. */
async function checkManifest(jobs) {
  const files = jobs.flatMap(outputs);
  const manifest = await readManifest(MANIFEST);
  const differences = compareWithManifest(
    files.map((file) => manifestKey(PUBLIC, file)),
    await hashFiles(PUBLIC, files),
    manifest,
  );
  const problems = Object.entries(differences).filter(([, keys]) => keys.length > 0);
  if (problems.length > 0) {
    const lines = problems.map(
      ([kind, keys]) =>
        `  ${keys.length} ${kind}: ${keys.slice(0, 5).join(', ')}${keys.length > 5 ? ', …' : ''}`,
    );
    fail(
      `the files in public/ differ from ${relative(ROOT, MANIFEST)}:\n${lines.join('\n')}\n` +
        'Run `npm run pictures` to repaint them, or `npm run pictures -- --update-manifest` after a deliberate change.',
    );
  }
  console.log(`pictures: all ${files.length} files match ${relative(ROOT, MANIFEST)}`);
}

async function main(args) {
  const unknown = args.filter((a) => !OPTIONS.includes(a));
  if (unknown.length) fail(`unknown option ${unknown[0]} (use ${OPTIONS.join(', ')} or nothing)`);
  if (args.includes('--check') && args.length > 1) fail('--check runs alone: it writes nothing');
  const ifMissing = args.includes('--if-missing');
  const started = process.hrtime.bigint();
  const jobs = buildJobs(loadAssets(), loadRenditionTable());
  if (args.includes('--check')) return checkManifest(jobs);
  const pictures = jobs.length;
  const renditions = jobs.reduce((n, j) => n + outputs(j).length - 1, 0);
  const todo = ifMissing ? jobs.filter((j) => !outputs(j).every(present)) : jobs;
  if (todo.length === 0) {
    console.log(`pictures: all ${pictures} pictures and their ${renditions} renditions and icons present`);
  } else {
    if (!existsSync(WORKER)) fail(`missing ${relative(ROOT, WORKER)}`);
    const workers = await runPool(todo);
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    const made = todo.reduce((n, j) => n + outputs(j).length - 1, 0);
    console.log(
      `pictures: wrote ${todo.length} of ${pictures} pictures and ${made} renditions and icons to public/ in ${seconds.toFixed(1)} s (${workers} workers)`,
    );
  }
  if (args.includes('--update-manifest')) {
    const files = jobs.flatMap(outputs);
    await writeManifest(MANIFEST, await hashFiles(PUBLIC, files));
    console.log(`pictures: recorded ${files.length} files in ${relative(ROOT, MANIFEST)}`);
  }
}

main(process.argv.slice(2)).catch((error) => {
  const message = error instanceof PictureError ? error.message : (error?.stack ?? String(error));
  console.error(`generate-pictures: failed: ${message}`);
  process.exit(1);
});
