import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { SessionStore } from '../db/SessionStore';
import type { UserRow, UserStore } from '../db/UserStore';
import { HttpError } from './HttpError';

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRow | null;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

export function makeAuthenticate(
  sessions: SessionStore,
  users: UserStore,
): preHandlerAsyncHookHandler {
  return async function authenticate(request) {
    const match = BEARER.exec(request.headers.authorization ?? '');
    const userId = match?.[1] ? sessions.userOfToken(match[1]) : undefined;
    const user = userId === undefined ? undefined : users.get(userId);
    if (!user) throw new HttpError(401, 'Unauthenticated');
    request.user = user;
  };
}

/** The signed-in caller of a route that runs behind `authenticate`. */
export function signedIn(request: FastifyRequest): UserRow {
  if (!request.user) throw new HttpError(401, 'Unauthenticated');
  return request.user;
}
