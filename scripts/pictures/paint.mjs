// Paints one picture and encodes the files it gives: the full-size JPEG, the grid
// thumbnail, the AVIF renditions and the icons, each only when the job names it.
// Fixed encoder settings and one encoder thread, so every run gives the same bytes.

import sharp from 'sharp';
import { renderPixels } from './render.mjs';

const JPEG_FULL = {
  quality: 82,
  progressive: true,
  mozjpeg: false,
  chromaSubsampling: '4:2:0',
  optimiseCoding: true,
};
const JPEG_GRID = {
  quality: 80,
  progressive: false,
  mozjpeg: false,
  chromaSubsampling: '4:2:0',
  optimiseCoding: true,
};
/** Grid renditions keep the aspect ratio with this many pixels on the short side. */
const GRID_SHORT_SIDE = 400;
/** AVIF renditions: one encoder thread, fixed effort and quality, so the bytes never change. */
const AVIF = { quality: 55, effort: 4, chromaSubsampling: '4:2:0', bitdepth: 8 };
/** App icons are PNG. */
const PNG = { compressionLevel: 9, adaptiveFiltering: false, palette: true, quality: 90, effort: 10 };

sharp.concurrency(1);
sharp.cache(false);

/** The size a rendition is scaled to: its width, or its short side for the grid's square cells. */
function resizeFor(job, rendition) {
  if (rendition.measure === 'shortSide') {
    return job.width < job.height ? { width: rendition.width } : { height: rendition.width };
  }
  return { width: Math.min(rendition.width, job.width) };
}

/**
 * Paints the job's picture and gives the bytes of each file it names, in order, as
 * `{ file, bytes }`. `job.file` or `job.rendition` may be null to leave those out
 * (as `jobForFile` does); nothing is written.
 */
export async function paintFiles(job) {
  const pixels = renderPixels(job);
  const raw = { raw: { width: job.width, height: job.height, channels: 3 } };
  const painted = [];
  if (job.file) painted.push({ file: job.file, bytes: await sharp(pixels, raw).jpeg(JPEG_FULL).toBuffer() });
  if (job.rendition) {
    const size = job.width < job.height ? { width: GRID_SHORT_SIDE } : { height: GRID_SHORT_SIDE };
    const bytes = await sharp(pixels, raw)
      .resize({ ...size, kernel: 'lanczos3' })
      .jpeg(JPEG_GRID)
      .toBuffer();
    painted.push({ file: job.rendition, bytes });
  }
  for (const rendition of job.avif ?? []) {
    const bytes = await sharp(pixels, raw)
      .resize({ ...resizeFor(job, rendition), kernel: 'lanczos3' })
      .avif(AVIF)
      .toBuffer();
    painted.push({ file: rendition.file, bytes });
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
    painted.push({ file: icon.file, bytes });
  }
  return painted;
}
