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

/**
 * Builds the app (unless E2E_REUSE_BUILD is set and a build exists) and serves it for the journeys.
 * E2E_OUT_DIR puts the build elsewhere than dist/, so that runs side by side do not overwrite each other.
 */
export async function setup(project: TestProject): Promise<void> {
  const outDir = resolve(root, process.env.E2E_OUT_DIR ?? 'dist');
  const reuse = process.env.E2E_REUSE_BUILD === '1' && existsSync(resolve(outDir, 'index.html'));
  if (!reuse) await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not say where it listens');
  project.provide('baseUrl', url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
