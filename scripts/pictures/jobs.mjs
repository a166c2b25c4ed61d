// The pictures the generator paints: one job per picture, read from the app's picture
// list and rendition table, with every file the picture gives (the full-size JPEG, its
// grid thumbnail, its AVIF renditions and, for the home background, the app's icons).

import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PUBLIC = join(ROOT, 'public');
const CONFIG = join(ROOT, 'src', 'config', 'pictureAssets.json');
/** The SHA-256 of every file written, by its path under public/. */
export const MANIFEST = join(ROOT, 'scripts', 'pictures', 'manifest.sha256.json');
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

export class PictureError extends Error {}

export function fail(message) {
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
export function outputs(job) {
  return [
    job.file,
    job.rendition,
    ...(job.avif ?? []).map((r) => r.file),
    ...(job.icons ?? []).map((i) => i.file),
  ].filter(Boolean);
}

/** Every picture to paint, from the app's picture list and rendition table. */
export function pictureJobs() {
  return buildJobs(loadAssets(), loadRenditionTable());
}

/** The file at `path`: a path under public/ as the manifest names it (or with public/ in front). */
function namedFile(path) {
  return resolve(PUBLIC, path.replace(/^public\//, ''));
}

/**
 * The jobs that write the files at `paths` (under public/, as the manifest names them),
 * each cut down to its picture's named files, so that painting them writes nothing
 * else and paints each picture once. Fails for a path no picture writes.
 */
export function jobsForFiles(jobs, paths) {
  const wanted = new Map();
  for (const path of paths) {
    const file = namedFile(path);
    const job = jobs.find((candidate) => outputs(candidate).includes(file));
    if (!job)
      fail(`no picture writes ${JSON.stringify(path)} (name a file under public/, as the manifest does)`);
    if (!wanted.has(job)) wanted.set(job, new Set());
    wanted.get(job).add(file);
  }
  return [...wanted].map(([job, files]) => ({
    ...job,
    file: files.has(job.file) ? job.file : null,
    rendition: files.has(job.rendition) ? job.rendition : null,
    avif: (job.avif ?? []).filter((rendition) => files.has(rendition.file)),
    icons: (job.icons ?? []).filter((icon) => files.has(icon.file)),
  }));
}
