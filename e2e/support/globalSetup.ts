import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const root = resolve(import.meta.dirname, '../..');
let server: PreviewServer | undefined;

/** The port the journeys' server listens on: E2E_PORT, or 0 for any free one. */
function servePort(): number {
  const text = process.env.E2E_PORT ?? '';
  if (text === '') return 0;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`E2E_PORT must be a port number (0 to 65535), not "${text}"`);
  return port;
}

/**
 * The build a user gets: vitest runs with NODE_ENV=test, which would otherwise give the
 * journeys React's and Workbox's development builds.
 */
async function buildForProduction(outDir: string): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

/**
 * Builds the app (unless E2E_REUSE_BUILD is set and a build exists) and serves it for the journeys.
 * E2E_OUT_DIR puts the build elsewhere than dist/, so that runs side by side do not overwrite each other.
 * The server listens on 127.0.0.1 at a free port the system chooses, so that runs side by side
 * never meet; E2E_PORT names a fixed one instead (the run fails if it is taken).
 */
export async function setup(project: TestProject): Promise<void> {
  const port = servePort();
  const outDir = resolve(root, process.env.E2E_OUT_DIR ?? 'dist');
  const reuse = process.env.E2E_REUSE_BUILD === '1' && existsSync(resolve(outDir, 'index.html'));
  if (!reuse) await buildForProduction(outDir);
  server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: port !== 0, host: '127.0.0.1' },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not say where it listens');
  project.provide('baseUrl', url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
