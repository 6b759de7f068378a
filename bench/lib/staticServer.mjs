import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json']);

/**
 * Serves a build folder on 127.0.0.1 at a free port, text files gzip-encoded as a production
 * host would, so that the browser's encodedBodySize is the gzip size. Anything outside the
 * folder, and the service's paths, answer 404.
 * @param {string} root folder to serve
 * @returns {Promise<{ origin: string, close: () => Promise<void> }>}
 */
export async function serveStatic(root) {
  const base = path.resolve(root);
  /** @type {Map<string, { body: Buffer, gzip: Buffer | undefined }>} */
  const cache = new Map();

  async function load(file) {
    let entry = cache.get(file);
    if (!entry) {
      const body = await readFile(file);
      const gzip = COMPRESSIBLE.has(path.extname(file)) ? gzipSync(body, { level: 9 }) : undefined;
      entry = { body, gzip };
      cache.set(file, entry);
    }
    return entry;
  }

  const server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      let pathname;
      try {
        pathname = decodeURIComponent(url.pathname);
      } catch {
        pathname = '';
      }
      if (pathname.endsWith('/')) pathname += 'index.html';
      const file = path.resolve(base, `.${path.posix.normalize(`/${pathname}`)}`);
      if (request.method !== 'GET' || !file.startsWith(base + path.sep)) {
        response.writeHead(404).end();
        return;
      }
      let entry;
      try {
        entry = await load(file);
      } catch {
        response.writeHead(404).end();
        return;
      }
      const headers = {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
        Vary: 'Accept-Encoding',
      };
      const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
      if (entry.gzip && acceptsGzip) {
        response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' }).end(entry.gzip);
      } else {
        response.writeHead(200, headers).end(entry.body);
      }
    })();
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
