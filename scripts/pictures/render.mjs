// Renders one picture to raw 8-bit RGB pixels.

import { finish, Picture } from './canvas.mjs';
import { Random } from './random.mjs';
import { background, THEMES } from './scenes.mjs';

/**
 * @param {{key: string, width: number, height: number, theme: string, index: number}} job
 * @returns {Buffer} width*height*3 bytes of RGB
 */
export function renderPixels(job) {
  const random = new Random(job.key);
  const pic = new Picture(job.width, job.height);
  let look;
  if (job.theme === 'background') look = background(pic, random);
  else {
    const scene = THEMES[job.theme];
    if (!scene) throw new Error(`unknown picture theme "${job.theme}"`);
    look = scene(pic, random, { index: job.index });
  }
  return finish(pic, random.seed(), look);
}
