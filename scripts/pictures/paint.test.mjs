// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { PUBLIC, jobsForFiles, pictureJobs } from './jobs.mjs';
import { manifestKey } from './manifest.mjs';
import { paintFiles } from './paint.mjs';

const jobs = pictureJobs();
const under = (file) => manifestKey(PUBLIC, file);

/** Files of the first picture that `match` finds, as `pick` names them. */
function filesOf(match, pick) {
  const job = jobs.find(match);
  if (!job) throw new Error('no picture of that kind');
  return pick(job).map(under);
}

// Of each kind, a picture of the quickest scenes to paint: a small city landscape, a forest button.
const cityLandscape = (job) => job.theme === 'city' && job.width === 1620 && job.rendition;
const galleryPicture = filesOf(cityLandscape, (job) => [
  job.file,
  job.rendition,
  job.avif.find((rendition) => rendition.file.includes('/grid/')).file,
]);
// A viewer rendition takes the longest to encode, so it is a case of its own.
const viewerRendition = filesOf(cityLandscape, (job) => [
  job.avif.find((rendition) => rendition.file.includes('/full/')).file,
]);
const dashboardButton = filesOf(
  (job) => !job.rendition && job.theme === 'forest',
  (job) => [job.file],
);
const background = filesOf(
  (job) => job.theme === 'background',
  (job) => [job.file, job.icons.find((icon) => icon.size === 32).file],
);

describe('the picture generator', () => {
  // Each case paints one full-size picture and encodes the files named: a second or two
  // of CPU alone (an AVIF rendition the longest), and as long as a busy machine makes it.
  // It waits for nothing, so it has no time limit: the machine's load cannot fail it.
  it.each([
    ['a gallery picture, its grid thumbnail and a grid rendition', galleryPicture],
    ['a viewer rendition', viewerRendition],
    ['a dashboard button picture', dashboardButton],
    ['the home background and an icon cut from it', background],
  ])('paints %s byte for byte as committed', { timeout: 0 }, async (_kind, paths) => {
    const [job] = jobsForFiles(jobs, paths);
    const painted = await paintFiles(job);
    expect(painted.map(({ file }) => under(file))).toEqual(paths);
    for (const { file, bytes } of painted) {
      const committed = await readFile(file);
      expect(
        bytes.equals(committed),
        `${under(file)}: ${bytes.length} bytes painted, ${committed.length} committed`,
      ).toBe(true);
    }
  });

  it('names the one picture to paint for a file, and refuses a path no picture writes', () => {
    const [job] = jobsForFiles(jobs, [`public/${background[1]}`]);
    expect([job.file, job.rendition, job.avif, job.icons.map((icon) => under(icon.file))]).toEqual([
      null,
      null,
      [],
      [background[1]],
    ]);
    expect(jobsForFiles(jobs, [...galleryPicture, ...viewerRendition])).toHaveLength(1);
    for (const path of ['icons/nothing.png', '../package.json', 'downloaded_assets'])
      expect(() => jobsForFiles(jobs, [path])).toThrow(/no picture writes/);
  });
});
