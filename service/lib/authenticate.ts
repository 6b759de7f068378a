import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { SessionStore } from '../db/SessionStore';
import type { UserRow, UserStore } from '../db/UserStore';
import { HttpError } from './HttpError';
import { errorReply } from './schemas';

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRow | null;
    /** The hash of the id of the device the caller's token was issued to. */
    deviceHash: string | null;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

export function makeAuthenticate(
  sessions: SessionStore,
  users: UserStore,
): preHandlerAsyncHookHandler {
  return async function authenticate(request) {
    const token = bearerToken(request);
    const session = token ? sessions.sessionOfToken(token) : undefined;
    const user = session === undefined ? undefined : users.get(session.user_id);
    if (!session || !user) throw new HttpError(401, 'Unauthenticated');
    request.user = user;
    request.deviceHash = session.device_hash;
  };
}

/** The bearer token the request carries, if it carries one of the right form. */
export function bearerToken(request: FastifyRequest): string | undefined {
  return BEARER.exec(request.headers.authorization ?? '')?.[1];
}

/** The signed-in caller of a route that runs behind `authenticate`. */
export function signedIn(request: FastifyRequest): UserRow {
  if (!request.user) throw new HttpError(401, 'Unauthenticated');
  return request.user;
}

const tokenRefusal = {
  ...errorReply,
  description:
    'Unauthenticated: no token, an unknown one, one past its lifetime or one ended by a newer ' +
    'sign-in of its device (sign the device in again); for a sign-in to an account, a wrong password',
} as const;

/** States the 401 in the description of every route that takes a bearer token. */
export function describeTokenRefusals(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const schema = route.schema;
    if (!schema?.security?.some((scheme) => 'bearer' in scheme)) return;
    const response = schema.response as Record<string, unknown> | undefined;
    // A copy: route schemas share their parts.
    route.schema = { ...schema, response: { 401: tokenRefusal, ...response } };
  });
}
