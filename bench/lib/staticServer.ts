/*
 * Answers GET requests from one build folder, reading a file on its first request and keeping it
 * in memory with its gzip copy. The request path is decoded, normalized and checked to lie under
 * the folder before the file is loaded; the Accept-Encoding header then decides between the plain
 * and the compressed body. The promise resolves once the socket listens, so the origin it returns
 * carries the real port, and the caller must close the server.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchPort } from './ports';

const TYPES: Record<string, string> = {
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

export type StaticServer = { origin: string; close: () => Promise<void> };

/**
 * Serves a build folder on 127.0.0.1, text files gzip-encoded as a production host would, so
 * that the browser's encodedBodySize is the gzip size. Anything outside the folder, and the
 * service's paths, answer 404. The same for the app and the reference: neither is favoured by
 * its own server.
 */
export async function serveStatic(root: string): Promise<StaticServer> {
  const base = path.resolve(root);
  // Lives as long as the server, so a file rebuilt after its first request is still answered with
  // the old bytes.
  const cache = new Map<string, { body: Buffer; gzip: Buffer | undefined }>();

  async function load(file: string) {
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
      let pathname: string;
      try {
        pathname = decodeURIComponent(url.pathname);
      } catch {
        // A malformed escape such as %zz makes decodeURIComponent throw; the empty path then
        // resolves to the folder itself, which the prefix test below turns into a 404.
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
  const port = await benchPort();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', () => resolve()));
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise((resolve) => {
        // Open keep-alive connections would hold back the callback of close, so they are cut
        // first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
