import fs from 'node:fs';
import type { FastifyPluginAsync } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { RouteOptions } from '../lib/AppContext';

const FILE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  'cross-origin-resource-policy': 'cross-origin',
};

/** Complaint photos and news pictures under /service/. */
export const fileRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  fs.mkdirSync(ctx.uploadsDir, { recursive: true });
  fs.mkdirSync(ctx.newsImagesDir, { recursive: true });
  for (const [prefix, root] of [
    ['/uploads/', ctx.uploadsDir],
    ['/news-images/', ctx.newsImagesDir],
  ] as const) {
    await app.register(fastifyStatic, {
      root,
      prefix,
      decorateReply: false,
      index: false,
      list: false,
      dotfiles: 'deny',
      setHeaders: (reply) => {
        reply.headers(FILE_HEADERS);
      },
    });
  }
};
