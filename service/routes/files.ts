import fs from 'node:fs';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { RouteOptions } from '../lib/AppContext';
import { HttpError } from '../lib/HttpError';

const FILE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
};

/**
 * Evidence photos stay in the browser's own cache and are shown only by pages of the service's
 * site: no shared cache keeps them, and no other site can embed them.
 */
const PHOTO_HEADERS = {
  ...FILE_HEADERS,
  'cache-control': 'private, max-age=86400',
  'cross-origin-resource-policy': 'same-site',
};

/** News pictures are public: any cache may keep them and any page show them. */
const NEWS_IMAGE_HEADERS = {
  ...FILE_HEADERS,
  'cache-control': 'public, max-age=86400',
  'cross-origin-resource-policy': 'cross-origin',
};

const photoRefusals = {
  forged: 'This photo address is not valid',
  expired: 'This photo address has expired: ask for the record again',
} as const;

async function serveFolder(
  app: FastifyInstance,
  prefix: string,
  root: string,
  headers: Record<string, string>,
) {
  await app.register(fastifyStatic, {
    root,
    prefix,
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    cacheControl: false,
    setHeaders: (reply) => {
      reply.headers(headers);
    },
  });
}

/** Complaint photos, each only at an address the service signed, and news pictures under /service/. */
export const fileRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  fs.mkdirSync(ctx.uploadsDir, { recursive: true, mode: 0o700 });
  fs.mkdirSync(ctx.newsImagesDir, { recursive: true, mode: 0o700 });
  await app.register(async (photos) => {
    photos.addHook('onRequest', async (request) => {
      const path = request.url.split('?')[0]?.replace(/^\/service\//, '') ?? '';
      const query = request.query as Record<string, unknown>;
      const check = ctx.photoLinks.check(path, query.expires, query.signature);
      if (check !== 'valid') throw new HttpError(403, photoRefusals[check]);
    });
    await serveFolder(photos, '/uploads/', ctx.uploadsDir, PHOTO_HEADERS);
  });
  await serveFolder(app, '/news-images/', ctx.newsImagesDir, NEWS_IMAGE_HEADERS);
};
