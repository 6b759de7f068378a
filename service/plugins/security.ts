import fp from 'fastify-plugin';
import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import fastifyHelmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import { checkHost } from '../lib/hosts';

export interface SecurityOptions {
  publicUrl: string | undefined;
  /** Host names besides `localhost`, addresses and the public address's that name the service. */
  allowedHosts: string[];
}

/**
 * Headers on every reply: no page of another origin may frame one (the site pages the app shows
 * loosen this to their own origin), no type is guessed, and no address leaks in a referrer.
 */
const SECURITY_HEADERS: FastifyHelmetOptions = {
  // Set in `frameNowhere`: the library's policy must have a default-src.
  contentSecurityPolicy: false,
  xFrameOptions: { action: 'deny' },
  xContentTypeOptions: true,
  referrerPolicy: { policy: 'no-referrer' },
  // The rest of what the library can set is left as it was.
  crossOriginEmbedderPolicy: false,
  crossOriginOpenerPolicy: false,
  crossOriginResourcePolicy: false,
  originAgentCluster: false,
  strictTransportSecurity: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xPermittedCrossDomainPolicies: false,
  xXssProtection: false,
};

/**
 * A policy that says only who may frame the reply. The site pages and pictures replace it with
 * their own full policy; the app's page keeps its policy in a meta tag, which cannot say this.
 */
const frameNowhere: onRequestAsyncHookHandler = async (_request, reply) => {
  void reply.header('content-security-policy', "frame-ancestors 'none'");
};

const TOKEN_REPLIES = new Set(['/service/api/auth/login', '/service/api/auth/register']);

/** A reply no cache may keep: one to a signed-in caller, or one that carries a new token. */
function holdsPersonalData(request: FastifyRequest): boolean {
  return (
    request.headers.authorization !== undefined ||
    request.user !== null ||
    TOKEN_REPLIES.has(request.url.split('?')[0] ?? '')
  );
}

/** The Host check, the security headers and `no-store` on personal replies, for every route. */
export const security = fp<SecurityOptions>(async (app, { publicUrl, allowedHosts }) => {
  // First of all: a request that names the service by a name it does not have gets nothing.
  app.addHook('onRequest', checkHost(publicUrl, allowedHosts));
  await app.register(fastifyHelmet, SECURITY_HEADERS);
  app.addHook('onRequest', frameNowhere);
  app.addHook('onSend', async (request, reply) => {
    if (holdsPersonalData(request)) void reply.header('cache-control', 'no-store');
  });
});
