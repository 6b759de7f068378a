import type { onRequestAsyncHookHandler } from 'fastify';
import { HttpError } from './HttpError';

export type BodyType = 'json' | 'multipart' | 'form';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** What the body of a POST to the route must be; JSON when not said. */
    body?: BodyType;
  }
}

const MEDIA_TYPES: Record<BodyType, string> = {
  json: 'application/json',
  multipart: 'multipart/form-data',
  form: 'application/x-www-form-urlencoded',
};

const REFUSALS: Record<BodyType, string> = {
  json: 'The request body must be JSON, sent as application/json',
  multipart: 'The request must be a multipart form',
  form: 'The request must be a URL-encoded form',
};

/**
 * Refuses, before anything is read, a POST whose body is not of the route's type: a service
 * that reads JSON by its content type does the same, so the app must label what it sends.
 * A POST with neither a body nor a type is left to the route.
 */
export const checkBodyType: onRequestAsyncHookHandler = async (request) => {
  if (request.method !== 'POST' || request.is404) return;
  const { headers } = request;
  const header = headers['content-type'];
  const hasBody =
    headers['transfer-encoding'] !== undefined ||
    (headers['content-length'] !== undefined && headers['content-length'] !== '0');
  if (header === undefined && !hasBody) return;
  const expected = request.routeOptions.config.body ?? 'json';
  const mediaType = (header ?? '').split(';')[0]?.trim().toLowerCase();
  if (mediaType !== MEDIA_TYPES[expected]) throw new HttpError(415, REFUSALS[expected]);
};
