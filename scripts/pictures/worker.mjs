// Worker thread: renders pictures handed over by the main thread and writes
// the full-size JPEG and, when asked, its grid rendition.

import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { parentPort } from 'node:worker_threads';
import sharp from 'sharp';
import { renderPixels } from './render.mjs';

/** Fixed encoder settings so every run writes the same bytes. */
export const JPEG_FULL = {
  quality: 82,
  progressive: true,
  mozjpeg: false,
  chromaSubsampling: '4:2:0',
  optimiseCoding: true,
};
export const JPEG_GRID = {
  quality: 80,
  progressive: false,
  mozjpeg: false,
  chromaSubsampling: '4:2:0',
  optimiseCoding: true,
};
/** Grid renditions keep the aspect ratio with this many pixels on the short side. */
export const GRID_SHORT_SIDE = 400;
/** AVIF renditions: one encoder thread, fixed effort and quality, so the bytes never change. */
export const AVIF = { quality: 55, effort: 4, chromaSubsampling: '4:2:0', bitdepth: 8 };
/** App icons are PNG. */
export const PNG = { compressionLevel: 9, adaptiveFiltering: false, palette: true, quality: 90, effort: 10 };

sharp.concurrency(1);
sharp.cache(false);

async function writeAtomically(file, bytes) {
  await mkdir(dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  try {
    await writeFile(tmp, bytes);
    await rename(tmp, file);
  } catch (error) {
    await rm(tmp, { force: true });
    throw error;
  }
}

async function run(job) {
  const pixels = renderPixels(job);
  const raw = { raw: { width: job.width, height: job.height, channels: 3 } };
  const full = await sharp(pixels, raw).jpeg(JPEG_FULL).toBuffer();
  await writeAtomically(job.file, full);
  if (job.rendition) {
    const size = job.width < job.height ? { width: GRID_SHORT_SIDE } : { height: GRID_SHORT_SIDE };
    const grid = await sharp(pixels, raw)
      .resize({ ...size, kernel: 'lanczos3' })
      .jpeg(JPEG_GRID)
      .toBuffer();
    await writeAtomically(job.rendition, grid);
  }
  for (const rendition of job.avif ?? []) {
    const size = resizeFor(job, rendition);
    const bytes = await sharp(pixels, raw)
      .resize({ ...size, kernel: 'lanczos3' })
      .avif(AVIF)
      .toBuffer();
    await writeAtomically(rendition.file, bytes);
  }
  for (const icon of job.icons ?? []) {
    // A square from the middle of the picture; the maskable one keeps the picture to its safe circle.
    const side = Math.min(job.width, job.height);
    const square = sharp(pixels, raw).extract({
      left: Math.floor((job.width - side) / 2),
      top: Math.floor((job.height - side) / 2),
      width: side,
      height: side,
    });
    const bytes = await square
      .resize({ width: icon.size, height: icon.size, kernel: 'lanczos3' })
      .png(PNG)
      .toBuffer();
    await writeAtomically(icon.file, bytes);
  }
}

/** The size a rendition is scaled to: its width, or its short side for the grid's square cells. */
function resizeFor(job, rendition) {
  if (rendition.measure === 'shortSide') {
    return job.width < job.height ? { width: rendition.width } : { height: rendition.width };
  }
  return { width: Math.min(rendition.width, job.width) };
}

parentPort.on('message', async (job) => {
  try {
    await run(job);
    parentPort.postMessage({ ok: true, key: job.key });
  } catch (error) {
    parentPort.postMessage({
      ok: false,
      key: job.key,
      error: error instanceof Error ? (error.stack ?? error.message) : String(error),
    });
  }
});
