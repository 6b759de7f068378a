import fp from 'fastify-plugin';
import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import { checkBodyType } from '../lib/bodyTypes';
import { corsDelegator } from '../lib/cors';
import { discardUnsavedPictures, MULTIPART_LIMITS } from '../lib/multipartForm';
import type { UploadStore } from '../lib/UploadStore';

export interface CrossOriginOptions {
  publicUrl: string | undefined;
  /** Origins besides the app's own that may call the service from a browser. */
  corsOrigins: string[];
}

/** Which pages of other origins may call the service. */
export const crossOrigin = fp<CrossOriginOptions>(async (app, { publicUrl, corsOrigins }) => {
  await app.register(fastifyCors, { delegator: corsDelegator(publicUrl, corsOrigins) });
});

/** Multipart forms, their pictures streamed to `uploads` and dropped when a request fails. */
export const multipartForms = fp<{ uploads: UploadStore }>(async (app, { uploads }) => {
  await app.register(fastifyMultipart, { limits: MULTIPART_LIMITS });
  discardUnsavedPictures(app, uploads);
});

/**
 * Each route reads one type of body: any other is refused with 415. After CORS, so that a refused
 * request still carries its headers and the page can read it.
 */
export const bodyTypes = fp(async (app) => {
  app.addHook('onRequest', checkBodyType);
});
