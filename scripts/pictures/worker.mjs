// Worker thread: paints the pictures handed over by the main thread and writes their files.

import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { parentPort } from 'node:worker_threads';
import { paintFiles } from './paint.mjs';

/**
 * Writes beside the target and renames over it, so a reader finds the old file or the complete new
 * one, not a half-written one.
 */
async function writeAtomically(file, bytes) {
  await mkdir(dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  try {
    await writeFile(tmp, bytes);
    await rename(tmp, file);
  } catch (error) {
    // Removes the leftover; force ignores a temporary file that was never created.
    await rm(tmp, { force: true });
    throw error;
  }
}

parentPort.on('message', async (job) => {
  try {
    // Writes in turn; a failure leaves earlier files in place.
    for (const { file, bytes } of await paintFiles(job)) await writeAtomically(file, bytes);
    parentPort.postMessage({ ok: true, key: job.key });
  } catch (error) {
    parentPort.postMessage({
      ok: false,
      key: job.key,
      error: error instanceof Error ? (error.stack ?? error.message) : String(error),
    });
  }
});
