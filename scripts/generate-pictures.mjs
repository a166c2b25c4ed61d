#!/usr/bin/env node
// Paints the app's bundled pictures (gallery pictures, dashboard button pictures, the
// home background), their renditions and the app's icons into public/. The files are
// committed as the app's content; this runs only for a deliberate repaint. Each picture
// is painted procedurally from a seed derived from its asset key, so every run on every
// machine writes the same files.
//
//   node scripts/generate-pictures.mjs                   repaint everything
//   node scripts/generate-pictures.mjs --if-missing      only fill in missing files
//   node scripts/generate-pictures.mjs --only <path>     repaint the one file at <path> under
//                                                        public/ (may be given more than once)
//   node scripts/generate-pictures.mjs --check           write nothing; fail unless every
//                                                        file matches the manifest
//   node scripts/generate-pictures.mjs --update-manifest repaint, then record every
//                                                        file's SHA-256 in the manifest
//
// The manifest (scripts/pictures/manifest.sha256.json) is committed: the check makes
// "the same on every machine" a fact, and a change to the pictures a deliberate one.

import { existsSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { Worker } from 'node:worker_threads';
import {
  MANIFEST,
  PUBLIC,
  PictureError,
  ROOT,
  fail,
  jobsForFiles,
  outputs,
  pictureJobs,
} from './pictures/jobs.mjs';
import {
  compareWithManifest,
  hashFiles,
  manifestKey,
  readManifest,
  writeManifest,
} from './pictures/manifest.mjs';

const WORKER = join(ROOT, 'scripts', 'pictures', 'worker.mjs');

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

const FLAGS = ['--if-missing', '--check', '--update-manifest'];

/** The options: the flags given, and the paths named by `--only`. */
function parseArgs(args) {
  const flags = new Set();
  const only = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--only') {
      const path = args[++i];
      if (path === undefined || path.startsWith('--')) fail('--only needs a path under public/');
      only.push(path);
    } else if (FLAGS.includes(arg)) flags.add(arg);
    else fail(`unknown option ${arg} (use ${[...FLAGS, '--only <path>'].join(', ')} or nothing)`);
  }
  return { flags, only };
}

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
  const { flags, only } = parseArgs(args);
  if (flags.has('--check') && (flags.size > 1 || only.length > 0))
    fail('--check runs alone: it writes nothing');
  if (flags.has('--if-missing') && only.length > 0)
    fail('--only names the files to repaint: --if-missing does not apply');
  const started = process.hrtime.bigint();
  const jobs = pictureJobs();
  if (flags.has('--check')) return checkManifest(jobs);
  const pictures = jobs.length;
  const renditions = jobs.reduce((n, j) => n + outputs(j).length - 1, 0);
  let todo = flags.has('--if-missing') ? jobs.filter((j) => !outputs(j).every(present)) : jobs;
  if (only.length > 0) todo = jobsForFiles(jobs, only);
  if (todo.length === 0) {
    console.log(`pictures: all ${pictures} pictures and their ${renditions} renditions and icons present`);
  } else {
    if (!existsSync(WORKER)) fail(`missing ${relative(ROOT, WORKER)}`);
    const workers = await runPool(todo);
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    if (only.length > 0) {
      const names = todo.flatMap(outputs).map((file) => manifestKey(PUBLIC, file));
      console.log(`pictures: wrote ${names.join(', ')} in ${seconds.toFixed(1)} s`);
    } else {
      const made = todo.reduce((n, j) => n + outputs(j).length - 1, 0);
      console.log(
        `pictures: wrote ${todo.length} of ${pictures} pictures and ${made} renditions and icons to public/ in ${seconds.toFixed(1)} s (${workers} workers)`,
      );
    }
  }
  if (flags.has('--update-manifest')) {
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
