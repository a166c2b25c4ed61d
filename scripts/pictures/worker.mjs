// Worker thread: renders pictures handed over by the main thread and writes
// the full-size JPEG and, when asked, its grid rendition.

import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { parentPort } from 'node:worker_threads';
import sharp from 'sharp';
import { renderPixels } from './render.mjs';

/** Fixed encoder settings so every run writes the same bytes. */
export const JPEG_FULL = { quality: 82, progressive: true, mozjpeg: false, chromaSubsampling: '4:2:0', optimiseCoding: true };
export const JPEG_GRID = { quality: 80, progressive: false, mozjpeg: false, chromaSubsampling: '4:2:0', optimiseCoding: true };
/** Grid renditions keep the aspect ratio with this many pixels on the short side. */
export const GRID_SHORT_SIDE = 400;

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
    const grid = await sharp(pixels, raw).resize({ ...size, kernel: 'lanczos3' }).jpeg(JPEG_GRID).toBuffer();
    await writeAtomically(job.rendition, grid);
  }
}

parentPort.on('message', async (job) => {
  try {
    await run(job);
    parentPort.postMessage({ ok: true, key: job.key });
  } catch (error) {
    parentPort.postMessage({ ok: false, key: job.key, error: error instanceof Error ? error.stack ?? error.message : String(error) });
  }
});
