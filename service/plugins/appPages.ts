import fs from 'node:fs';
import path from 'node:path';
import fp from 'fastify-plugin';
import fastifyStatic from '@fastify/static';
import { appFileCacheControl, readIndexHtml } from '../lib/appFiles';

/**
 * The built app's files at "/" when `appDir` holds an `index.html`, its page for every other
 * address of the app, and `{message}` 404s for everything else.
 */
export const appPages = fp<{ appDir: string | undefined }>(async (app, opts) => {
  const appDir =
    opts.appDir && fs.existsSync(path.join(opts.appDir, 'index.html')) ? opts.appDir : undefined;
  if (appDir) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      index: 'index.html',
      decorateReply: false,
      // The build writes a Brotli and a gzip copy beside each file: sent by `Accept-Encoding`.
      preCompressed: true,
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', appFileCacheControl(path.relative(appDir, filePath)));
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    const isAppRoute =
      appDir !== undefined &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !pathname.startsWith('/service/') &&
      pathname !== '/service' &&
      !pathname.startsWith('/dev/') &&
      !path.posix.basename(pathname).includes('.');
    if (isAppRoute) {
      // Read on each request, so a rebuild of the app is picked up without a restart.
      return readIndexHtml(appDir, request.headers['accept-encoding']).then(
        ({ body, encoding }) => {
          reply
            .type('text/html; charset=utf-8')
            .header('cache-control', 'no-cache')
            .header('vary', 'accept-encoding');
          if (encoding) reply.header('content-encoding', encoding);
          return reply.send(body);
        },
      );
    }
    return reply.code(404).send({ message: 'Not found' });
  });
});
