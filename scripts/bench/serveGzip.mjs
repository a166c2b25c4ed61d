// A static server for a production build, as a host would serve it: gzip for text,
// long-lived caching for the hashed files under assets/, revalidation for the rest,
// and index.html for any address that names no file.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.jpg': 'image/jpeg',
  '.avif': 'image/avif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * Pictures such as PNG, JPEG, AVIF and WebP, and WOFF2 fonts, are left out because their formats
 * are already compressed.
 */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ico',
]);

async function fileFor(dir, pathname) {
  // The leading dot makes the path relative; resolve would otherwise drop dir for a path that
  // starts with a slash.
  const wanted = resolve(dir, '.' + normalize(decodeURIComponent(pathname)));
  // dir must be absolute. Comparing with the separator added keeps out siblings: for /srv/dist,
  // /srv/dist-old/a.js is refused.
  if (wanted !== dir && !wanted.startsWith(dir + sep)) return undefined;
  try {
    const info = await stat(wanted);
    // A directory counts as no file, so "/" falls through to index.html.
    return info.isFile() ? wanted : undefined;
  } catch {
    return undefined;
  }
}

/** Serves `dir` on 127.0.0.1 at a free port; answers `{ url, close }`. */
export async function serveGzip(dir) {
  const root = resolve(dir);
  // Gzip results by file path, kept as long as the server runs, so the build must not change while
  // it is being served.
  const cache = new Map();
  const server = createServer(async (request, response) => {
    try {
      const { pathname } = new URL(request.url ?? '/', 'http://localhost');
      const file = (await fileFor(root, pathname)) ?? join(root, 'index.html');
      // Taken from the file served, not the address: a route answered with index.html is typed as
      // HTML.
      const ext = extname(file);
      let body = await readFile(file);
      const headers = {
        'content-type': types[ext] ?? 'application/octet-stream',
        'cache-control': pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (compressible.has(ext) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
        let zipped = cache.get(file);
        if (!zipped) cache.set(file, (zipped = gzipSync(body, { level: 9 })));
        body = zipped;
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
      }
      // Set after the possible swap to the gzip body, so it counts the bytes sent. HEAD gets the
      // same headers without the body.
      headers['content-length'] = body.length;
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch (error) {
      response.writeHead(500, { 'content-type': 'text/plain' });
      response.end(String(error));
    }
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    // Resolves when server.close reports back, after requests in progress have ended.
    close: () => new Promise((done) => server.close(() => done())),
  };
}
