import type { Server } from 'node:net';
import type { FastifyRequest } from 'fastify';

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin ("http://host:port") under which the client reached the service, for absolute links in
 * replies. The Host header is only used when it is a plain host and port, so it cannot smuggle a
 * path or another scheme into the links.
 */
export function requestOrigin(request: FastifyRequest, publicUrl?: string): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const host = request.host;
  const safeHost = HOST_PATTERN.test(host) ? host : 'localhost';
  return `${request.protocol}://${safeHost}`;
}

/** Turns a stored link into an absolute one: site paths are relative to the service root. */
export function absoluteLink(origin: string, link: string): string {
  return /^https?:\/\//.test(link) ? link : `${origin}/service/${link.replace(/^\/+/, '')}`;
}

/**
 * The service's own public origin, for links that leave the request (a mailed reset link): the
 * configured public address, or the address the service listens on. Never the Host header, which
 * the sender chooses.
 */
export function ownOrigin(publicUrl: string | undefined, server: Server): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const address = server.address();
  if (typeof address !== 'object' || address === null) return 'http://localhost';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}
